/*
 * Checks the two milk report controllers without a screen, feeding them prepared replies through
 * the one API call each of them takes. The tests call onInit and the loads directly, and settle
 * lets pending promises finish before the state is read. They cover which month is asked for
 * first, what stays shown after a failed load, and when the loading flag rises and falls.
 */
import { deferred, settle } from '../../test/kit';
import { describe, expect, it, vi } from 'vitest';
import type { MilkReportDetailsModel } from '../../api/records/billing';
import { MilkReportDetailController, type MilkReportDetailServices } from './MilkReportDetailController';
import { MilkReportManagementController } from './MilkReportManagementController';
import { reportDay, reportListModel, reportModel } from './testing';

/**
 * Replies are handed out in order, one for each call; when they run out, a call resolves to
 * undefined, like a load that brought nothing. calls records the arguments of the requests in the
 * order made.
 */
function detailWith(
  replies: Array<MilkReportDetailsModel | undefined>,
  today = new Date(2026, 0, 15),
): { controller: MilkReportDetailController; calls: string[][] } {
  const calls: string[][] = [];
  const api: MilkReportDetailServices = {
    milkReportDetailsApiCall: (id, month, year) => {
      calls.push([id, month, year]);
      return Promise.resolve(replies.shift());
    },
  };
  return { controller: new MilkReportDetailController('3', api, () => today), calls };
}

describe('the milk report of one customer', () => {
  // Date counts months from 0, so the first case is 15 January 2026 and expects December of the
  // year before. The third guards the month's end: going back from 31 March with the day kept
  // would give 31 February, which rolls over into March again.
  it.each([
    [new Date(2026, 0, 15), '12', '2025'],
    [new Date(2026, 9, 15), '9', '2026'],
    [new Date(2026, 2, 31), '2', '2026'],
  ])('opened on %s asks for month %s of %s', async (today, month, year) => {
    const { controller, calls } = detailWith([reportModel([reportDay('2025-12-01')])], today);
    controller.onInit();
    await settle();
    expect(calls).toEqual([['3', month, year]]);
    expect(controller.selectedMonth).toEqual(new Date(Number(year), Number(month) - 1, 1));
  });

  it.each([
    ['nothing came', undefined],
    ['success 0', reportModel([reportDay('2025-03-01')], { success: 0 })],
  ])('keeps the shown month, its days and the picker month when a later month fails (%s)', async (_, reply) => {
    const shown = reportModel([reportDay('2025-12-01')]);
    const { controller, calls } = detailWith([shown, reply]);
    controller.onInit();
    await settle();
    controller.pickMonth(new Date(2025, 2, 1));
    await settle();
    expect(calls[1]).toEqual(['3', '3', '2025']);
    // toBe compares identity, so an equal copy or a rebuilt report would fail here.
    expect(controller.milkReportDetails).toBe(shown);
    expect(controller.selectedMonth).toEqual(new Date(2025, 11, 1));
  });

  it('moves to a picked month once its report has come', async () => {
    const { controller } = detailWith([reportModel([reportDay('2025-12-01')]), reportModel([reportDay('2025-03-01')])]);
    controller.onInit();
    await settle();
    controller.pickMonth(new Date(2025, 2, 1));
    // pickMonth does not wait for its load, so these two checks see the time between the pick and
    // its reply.
    expect(controller.isLoading).toBe(true);
    expect(controller.selectedMonth).toEqual(new Date(2025, 11, 1));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.selectedMonth).toEqual(new Date(2025, 2, 1));
    expect(controller.rows.map((d) => d.date)).toEqual(['2025-03-01']);
  });
});

describe('the milk report list', () => {
  it.each([
    ['success 0', reportListModel(['Kiran'], 0)],
    ['nothing', undefined],
  ])('keeps the loaded list when a reload brings %s', async (_, second) => {
    const first = reportListModel(['Asha', 'Ravi']);
    // Holds the second reply back until the test resolves it, so the loading flag can be checked
    // during the reload.
    const gate = deferred<typeof second>();
    const replies = [Promise.resolve(first), gate.promise];
    const api = { milkReportListApiCall: vi.fn(() => replies.shift() ?? Promise.resolve(undefined)) };
    const controller = new MilkReportManagementController(api);
    controller.onInit();
    await settle();
    expect(controller.rows.map((r) => r.customerName)).toEqual(['Asha', 'Ravi']);
    const reload = controller.getMilkReportList();
    expect(controller.isLoading).toBe(true);
    gate.resolve(second);
    await reload;
    expect(controller.isLoading).toBe(false);
    expect(controller.milkReportList).toBe(first);
  });
});
