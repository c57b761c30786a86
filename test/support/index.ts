// What the tests share: the gateway stub and the client over it, the preference store, the
// recording view and the waits for queued work.
export { GatewayStub, fail, freshClient, idle, ok, stubGateway } from './gateway';
export type { Answer, Envelope, HttpReply, SentRequest } from './gateway';
export { MemoryBackend, openStore, resetClient } from './client';
export { recordingView } from './view';
export { queuedWork } from './queued_work';
export { startPresenter } from './presenter';
