import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../../core/Controller';
import { setLogSink, type LogSink } from '../../core/log';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import {
  NotificationDetailController,
  NotificationDetailLoad,
  readNotificationDetailArgs,
  type NotificationDetailArgs,
  type NotificationSide,
} from './notificationDetail';
import { ownRoute } from '../../core/ownRoute';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import {
  NotificationDetailPage,
  NotificationDetailScreen,
  notificationDetailRoute,
  type NotificationDetailShown,
} from './NotificationDetailPage';
import {
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
} from '../../config/routeNames';

// ---------------------------------------------------------------- the example
// How a detail screen uses the shared behaviour: its controller owns the
// record load with its own backend call; its screen adds only its fields.

interface HolidayRecord {
  success: number;
  customerName: string;
}

/** Stands in for the backend call a real controller makes. */
const backend = {
  requests: [] as string[],
  replies: [] as Array<HolidayRecord | undefined>,
  fetch(id: string): Promise<HolidayRecord | undefined> {
    backend.requests.push(id);
    return Promise.resolve(backend.replies.shift());
  },
};

class ExampleDetailController extends Controller {
  readonly detail = new NotificationDetailLoad<HolidayRecord>(this, 'exampleDetailApiCall', (id) => backend.fetch(id));
}

class ExampleDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller = put(ExampleDetailController, () => new ExampleDetailController());

  constructor(
    private readonly routeArguments: RouteArguments,
    private readonly side: NotificationSide,
  ) {}

  render(): ReactNode {
    return (
      <NotificationDetailPage
        route={this.route}
        args={readNotificationDetailArgs(this.routeArguments)}
        side={this.side}
        detail={this.controller.detail}
        testId="example-detail"
        title="Notification Details"
      >
        {(shown) => (
          <p data-testid="customer-name">
            {shown.shape === 'push' ? String(shown.data['customer_name']) : shown.record.customerName}
          </p>
        )}
      </NotificationDetailPage>
    );
  }
}

// ---------------------------------------------------------------- the tests

// A detail route without a screen of its own yet stands in for every detail screen.
const DETAIL = SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN;
// A second detail route whose screen shares the first one's controller.
const OTHER_DETAIL = CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN;
const LIST_ARGS = { fromScreen: 'notification_list_screen', notification_id: 42 };
const PUSH_ARGS = { fromScreen: 'notification_service', customer_name: 'Asha', notification_id: '7' };
const stub = (name: string) => () => ({ render: () => <p>{name}</p> });

beforeAll(() => {
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
});

let side: NotificationSide = 'vendor';
beforeEach(() => {
  navigator.reset();
  registry.reset();
  registry.scheduleFrame = (fn) => fn();
  backend.requests = [];
  backend.replies = [];
  side = 'vendor';
  navigator.registerRoutes([
    ['/dashboard', stub('dashboard')],
    ['/notification_list_screen', stub('vendor list')],
    ['/customer_notification_list_screen', stub('customer list')],
    [DETAIL, (args) => new ExampleDetailScreen(args, side)],
    [OTHER_DETAIL, (args) => new ExampleDetailScreen(args, side)],
  ]);
});
afterEach(() => {
  navigator.reset();
  registry.reset();
});

async function openDetail(args: RouteArguments, from: 'list' | 'push'): Promise<void> {
  render(<StackView />);
  await act(async () => {
    void navigator.push('/dashboard');
    if (from === 'list')
      void navigator.push(side === 'vendor' ? '/notification_list_screen' : '/customer_notification_list_screen');
    void navigator.push(DETAIL, { arguments: args });
  });
}

const names = () => navigator.stack.map((r) => r.name);
const top = (): HTMLElement => {
  const shown = document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])');
  const last = shown[shown.length - 1];
  if (last === undefined) throw new Error('no route shown');
  return last;
};

describe('a notification detail', () => {
  it.each([
    { shape: 'list', side: 'vendor', back: 'icon', requests: ['42'], step: 'pop', top: '/notification_list_screen' },
    { shape: 'list', side: 'vendor', back: 'system', requests: ['42'], step: 'pop', top: '/notification_list_screen' },
    {
      shape: 'list',
      side: 'customer',
      back: 'system',
      requests: ['42'],
      step: 'pop',
      top: '/customer_notification_list_screen',
    },
    { shape: 'push', side: 'vendor', back: 'icon', requests: [], step: 'replace', top: '/notification_list_screen' },
    { shape: 'push', side: 'vendor', back: 'system', requests: [], step: 'replace', top: '/notification_list_screen' },
    {
      shape: 'push',
      side: 'customer',
      back: 'icon',
      requests: [],
      step: 'replace',
      top: '/customer_notification_list_screen',
    },
  ] as const)('$shape shape, $side, $back back: requests $requests, then $step', async (c) => {
    side = c.side;
    backend.replies.push({ success: 1, customerName: 'Ravi' });
    await openDetail(c.shape === 'list' ? LIST_ARGS : PUSH_ARGS, c.shape);
    expect(backend.requests).toEqual(c.requests);
    expect(screen.getByTestId('customer-name').textContent).toBe(c.shape === 'list' ? 'Ravi' : 'Asha');

    const below = navigator.stack.at(-2);
    await act(async () => {
      if (c.back === 'icon') await userEvent.click(screen.getByRole('button', { name: 'back' }));
      else navigator.handleSystemBack();
    });
    // A pop uncovers the list it came from; a replacement puts a new list in the detail's place.
    expect(names()).toEqual(['/dashboard', c.top]);
    expect(navigator.current === below).toBe(c.step === 'pop');
  });

  it('loads once per opening, not in every build', async () => {
    backend.replies.push({ success: 1, customerName: 'Ravi' });
    await openDetail(LIST_ARGS, 'list');
    await act(async () => {
      void navigator.showDialog(() => ({ render: () => null }), { barrierDismissible: true, backDismissible: true });
      navigator.back();
    });
    expect(backend.requests).toEqual(['42']);
  });

  it.each([
    ['a refused record', { success: 0, customerName: 'Ravi' }, 'example-detail-empty', 'No Data Found'],
    ['nothing', undefined, 'example-detail-failed', 'Something Went Wrong'],
  ])('after %s shows "%s" with a retry that loads by the id again', async (_case, reply, state, text) => {
    backend.replies.push(reply, { success: 1, customerName: 'Ravi' });
    await openDetail(LIST_ARGS, 'list');
    expect(screen.getByTestId(state).textContent).toBe(text);
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(backend.requests).toEqual(['42', '42']);
    expect(screen.getByTestId('customer-name').textContent).toBe('Ravi');
  });

  it.each([
    ['an id as text', { fromScreen: 'notification_list_screen', notification_id: '42' }, ['42']],
    ['no id', { fromScreen: 'notification_list_screen' }, []],
    ['a fractional id', { fromScreen: 'notification_list_screen', notification_id: 4.5 }, []],
  ])('list shape with %s requests %j', async (_case, args, requests) => {
    backend.replies.push({ success: 1, customerName: 'Ravi' });
    await openDetail(args, 'list');
    expect(backend.requests).toEqual(requests);
  });

  it('two screens sharing a controller each show only the record of their own id', async () => {
    backend.replies.push({ success: 1, customerName: 'Ravi' });
    await openDetail(LIST_ARGS, 'list');
    const first = navigator.current;
    expect(screen.getByTestId('customer-name').textContent).toBe('Ravi');

    backend.replies.push({ success: 0, customerName: 'Refused' }, { success: 1, customerName: 'Mina' });
    await act(async () => {
      void navigator.push(OTHER_DETAIL, { arguments: { ...LIST_ARGS, notification_id: 43 } });
    });
    expect(backend.requests).toEqual(['42', '43']);
    // Id 43 was refused: the record kept for 42 is not shown as 43's.
    expect(within(top()).getByTestId('example-detail-empty').textContent).toBe('No Data Found');
    expect(within(top()).queryByText('Ravi')).toBeNull();

    await act(() => userEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(within(top()).getByTestId('customer-name').textContent).toBe('Mina');
    backend.replies.push({ success: 1, customerName: 'Ravi' });
    await act(async () => navigator.handleSystemBack());
    expect(navigator.current).toBe(first);
    // The record answered 43: the screen for 42, uncovered, loads its own again.
    expect(backend.requests).toEqual(['42', '43', '43', '42']);
    expect(within(top()).queryByText('Mina')).toBeNull();
    expect(within(top()).getByTestId('customer-name').textContent).toBe('Ravi');
  });

  it.each([
    ['refused', { success: 0, customerName: 'Refused' }],
    ['answered nothing', undefined],
  ])('uncovered, a screen whose record the screen above %s for its id loads nothing', async (_case, reply) => {
    backend.replies.push({ success: 1, customerName: 'Ravi' });
    await openDetail(LIST_ARGS, 'list');
    backend.replies.push(reply);
    await act(async () => {
      void navigator.push(OTHER_DETAIL, { arguments: { ...LIST_ARGS, notification_id: 43 } });
    });
    await act(async () => navigator.handleSystemBack());
    await act(async () => {
      void navigator.showDialog(() => ({ render: () => null }), { barrierDismissible: true, backDismissible: true });
      navigator.back();
    });
    expect(backend.requests).toEqual(['42', '43']);
    expect(within(top()).getByTestId('customer-name').textContent).toBe('Ravi');
  });

  it('uncovered while the screen above still loads another id, loads its own, whose record stays', async () => {
    backend.replies.push({ success: 1, customerName: 'Ravi' });
    await openDetail(LIST_ARGS, 'list');
    let answerOther: (record: HolidayRecord) => void = () => {};
    const fetch = backend.fetch;
    backend.fetch = (id) => {
      if (id !== '43') return fetch(id);
      backend.requests.push(id);
      return new Promise((resolve) => (answerOther = resolve));
    };
    try {
      await act(async () => {
        void navigator.push(OTHER_DETAIL, { arguments: { ...LIST_ARGS, notification_id: 43 } });
      });
      backend.replies.push({ success: 1, customerName: 'Ravi again' });
      await act(async () => navigator.handleSystemBack());
      await act(async () => answerOther({ success: 1, customerName: 'Mina' }));
    } finally {
      backend.fetch = fetch;
    }
    expect(backend.requests).toEqual(['42', '43', '42']);
    expect(within(top()).getByTestId('customer-name').textContent).toBe('Ravi again');
  });
});

// ---------------------------------------------------------------- the base
// A detail screen on the base class: its controller names its backend call,
// its screen its page and its fields; the put, the route and the page are the base's.

class BaseDetailController extends NotificationDetailController<HolidayRecord> {
  busy = false;

  constructor() {
    super('exampleDetailApiCall', (id) => backend.fetch(id));
    makeObservable(this, { busy: observable, markBusy: action });
  }

  markBusy(value: boolean): void {
    this.busy = value;
  }
}

class BaseDetailScreen extends NotificationDetailScreen<HolidayRecord, BaseDetailController> {
  constructor(args: RouteArguments) {
    super(args, BaseDetailController, {
      side: 'vendor',
      testId: 'base-detail',
      titleKey: 'customer_holiday_details',
      logLabel: 'baseDetailData ',
    });
  }

  protected override isBusy(): boolean {
    return this.controller.busy;
  }

  protected body(shown: NotificationDetailShown<HolidayRecord>): ReactNode {
    return (
      <p data-testid="customer-name">
        {shown.shape === 'push' ? String(shown.data['customer_name']) : shown.record.customerName}
      </p>
    );
  }
}

/** Writes its line only for a push, as a screen may choose. */
class PushLoggingScreen extends BaseDetailScreen {
  protected override logBuild(args: NotificationDetailArgs): void {
    if (args.shape === 'push') super.logBuild(args);
  }
}

describe('a screen on the notification detail base', () => {
  let lines: string[];
  let previousSink: LogSink;
  beforeEach(() => {
    lines = [];
    previousSink = setLogSink((line) => lines.push(line));
    navigator.registerRoutes([
      [DETAIL, notificationDetailRoute(BaseDetailScreen)],
      [OTHER_DETAIL, notificationDetailRoute(PushLoggingScreen)],
    ]);
  });
  afterEach(() => setLogSink(previousSink));

  const detailScreens = () =>
    navigator.stack.map((route) => route.screen).filter((s): s is BaseDetailScreen => s instanceof BaseDetailScreen);
  const buildLines = () => lines.filter((line) => line.startsWith('baseDetailData '));
  const openOther = (args: RouteArguments) =>
    act(async () => {
      void navigator.push(OTHER_DETAIL, { arguments: args });
    });

  it.each([
    ['list', LIST_ARGS, ['42'], 'Ravi'],
    ['push', PUSH_ARGS, [], 'Asha'],
  ] as const)(
    '%s shape: the titled page with the fields, loading by id only for a list',
    async (shape, args, requests, name) => {
      backend.replies.push({ success: 1, customerName: 'Ravi' });
      await openDetail(args, shape);
      expect(within(top()).getByTestId('base-detail')).toBeTruthy();
      expect(within(top()).getByText('Customer Holiday Details')).toBeTruthy();
      expect(within(top()).getByTestId('customer-name').textContent).toBe(name);
      expect(backend.requests).toEqual(requests);
      expect(buildLines()[0]).toBe(`baseDetailData  :: ${JSON.stringify(args)}`);
    },
  );

  it("puts its controller for its own route: a second screen shares it, the last one's close releases it", async () => {
    backend.replies.push({ success: 1, customerName: 'Ravi' }, { success: 1, customerName: 'Mina' });
    await openDetail(LIST_ARGS, 'list');
    await openOther({ ...LIST_ARGS, notification_id: 43 });
    const [first, second] = detailScreens();
    expect(second?.controller).toBe(first?.controller);
    expect([first?.route.id, second?.route.id]).toEqual(navigator.stack.slice(-2).map((route) => route.id));
    expect(within(top()).getByTestId('customer-name').textContent).toBe('Mina');

    await act(async () => navigator.handleSystemBack());
    expect(first?.controller.isClosed).toBe(false);
    await act(async () => navigator.handleSystemBack());
    expect(names()).toEqual(['/dashboard', '/notification_list_screen']);
    expect(first?.controller.isClosed).toBe(true);
  });

  it("covers the page with the busy overlay while the screen's flag is up", async () => {
    await openDetail(PUSH_ARGS, 'push');
    const [detail] = detailScreens();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => detail?.controller.markBusy(true));
    expect(within(top()).getByTestId('busy-overlay')).toBeTruthy();
  });

  it.each([
    ['list', LIST_ARGS, false],
    ['push', PUSH_ARGS, true],
  ] as const)(
    'a screen may write its line for some builds only: the %s shape writes it: %s',
    async (_s, args, writes) => {
      backend.replies.push({ success: 1, customerName: 'Ravi' });
      render(<StackView />);
      await openOther(args);
      expect(within(top()).getByTestId('customer-name')).toBeTruthy();
      expect(buildLines().length > 0).toBe(writes);
    },
  );
});
