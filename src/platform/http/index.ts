export { fetchTransport } from './fetchTransport';
export { deviceFiles } from './deviceFiles';
export { FakeTransport, FakeFiles, sentFields, sentFormBody } from './fakeHttp';
export type { FakeReply } from './fakeHttp';
