import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeBody } from '../../api/charset';
import type { HttpRequest, RequestBody } from './transport';

// The native HTTP layer as the device has it; the WebView's fetch must not be used there.
const native = vi.hoisted(() => ({
  isNative: true,
  calls: [] as HttpOptions[],
  answer: (_options: HttpOptions): Promise<HttpResponse> =>
    Promise.resolve({ status: 200, headers: {}, data: '', url: '' }),
}));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.isNative },
    CapacitorHttp: {
      request: (options: HttpOptions) => {
        native.calls.push(options);
        return native.answer(options);
      },
    },
  };
});

const { httpTransport } = await import('./httpTransport');

const fetchSpy = vi.fn(() => Promise.resolve(new Response('{}', { headers: { 'content-type': 'application/json' } })));

beforeEach(() => {
  native.isNative = true;
  native.calls = [];
  native.answer = () =>
    Promise.resolve({ status: 200, headers: { 'Content-Type': 'application/json' }, data: {}, url: '' });
  vi.stubGlobal('fetch', fetchSpy);
  fetchSpy.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function request(body: RequestBody, signal = new AbortController().signal): HttpRequest {
  return { method: 'POST', url: 'https://api.example/api/x', body, signal, timeoutMs: 60_000 };
}

const base64 = (bytes: number[]): string => btoa(String.fromCharCode(...bytes));

describe('on the device', () => {
  it('sends a form post through the native layer, fields in order, with the time-out', async () => {
    await httpTransport.send(
      request({
        kind: 'form',
        fields: [
          ['id', '7'],
          ['b', 'two words'],
          ['a', 'ä&='],
        ],
      }),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(native.calls).toEqual([
      {
        url: 'https://api.example/api/x',
        method: 'POST',
        responseType: 'arraybuffer',
        connectTimeout: 60_000,
        readTimeout: 60_000,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        data: 'id=7&b=two+words&a=%C3%A4%26%3D',
      },
    ]);
  });

  it('sends multipart parts in order, the picture from its exact bytes', async () => {
    const picture = Uint8Array.from([0x89, 0x50, 0x00, 0xff, 0x0d, 0x0a, 0x80]);
    await httpTransport.send(
      request({
        kind: 'multipart',
        parts: [
          { kind: 'text', name: 'id', value: '7' },
          { kind: 'file', field: 'profile_pic', fileName: 'me.png', contentType: 'image/png', bytes: picture },
          { kind: 'text', name: 'name', value: 'પ્રિયા' },
        ],
      }),
    );
    const [call] = native.calls;
    expect(call?.dataType).toBe('formData');
    expect(call?.headers?.['Content-Type']).toBe('multipart/form-data');
    const parts = call?.data as Array<{
      key: string;
      value: string;
      type: string;
      fileName?: string;
      contentType?: string;
    }>;
    expect(parts.map((p) => [p.key, p.type, p.fileName, p.contentType])).toEqual([
      ['id', 'string', undefined, undefined],
      ['profile_pic', 'base64File', 'me.png', 'image/png'],
      ['name', 'string', undefined, undefined],
    ]);
    expect(parts[1]?.value).toBe(base64([...picture]));
    expect(parts[2]?.value).toBe('પ્રિયા');
  });

  it.each([
    [
      'a Latin-1 reply, kept as its bytes for the charset rule',
      {
        status: 200,
        headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
        data: base64([0x63, 0x61, 0x66, 0xe9]),
      },
      'café',
      [0x63, 0x61, 0x66, 0xe9],
    ],
    [
      'a JSON reply the native layer read into a value',
      { status: 201, headers: { 'Content-Type': 'application/json' }, data: { success: 1, name: 'પ્રિયા' } },
      '{"success":1,"name":"પ્રિયા"}',
      null,
    ],
    [
      'a JSON reply the native layer could not read',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: '{"success":1,' },
      '{"success":1,',
      null,
    ],
    [
      'an HTML error page',
      { status: 500, headers: { 'Content-Type': 'text/html' }, data: '<h1>Server Error</h1>' },
      '<h1>Server Error</h1>',
      null,
    ],
  ])('reads %s', async (_, response, text, bytes) => {
    native.answer = () => Promise.resolve({ url: '', ...response });
    const reply = await httpTransport.send(request({ kind: 'none' }));
    expect(reply.status).toBe(response.status);
    expect(decodeBody(reply.body, reply.contentType)).toBe(text);
    if (bytes) expect([...reply.body]).toEqual(bytes);
  });

  it('gives up when the client aborts, though the native request cannot be stopped', async () => {
    native.answer = () => new Promise(() => undefined);
    const controller = new AbortController();
    const sent = httpTransport.send(request({ kind: 'none' }, controller.signal));
    controller.abort(new Error('no answer within 60 s'));
    await expect(sent).rejects.toThrow('no answer within 60 s');
  });

  it('rejects a network failure as the fetch transport does', async () => {
    native.answer = () => Promise.reject(new Error('Unable to resolve host'));
    await expect(httpTransport.send(request({ kind: 'none' }))).rejects.toThrow('Unable to resolve host');
  });
});

describe('in the browser', () => {
  it('keeps fetch and leaves the native layer alone', async () => {
    native.isNative = false;
    await httpTransport.send(request({ kind: 'form', fields: [['a', '1']] }));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(native.calls).toEqual([]);
  });
});
