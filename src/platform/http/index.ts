export { fetchTransport } from './fetchTransport';
export { capacitorHttpTransport } from './capacitorHttpTransport';
export { httpTransport } from './httpTransport';
export { deviceFiles } from './deviceFiles';
export { FakeTransport, FakeFiles, sentFields, sentFormBody } from './fakeHttp';
export type { FakeReply } from './fakeHttp';
