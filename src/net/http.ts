/** The app's one way to the network (phone builds); see http_client.ts. */
import { settings } from '../config/settings';
import { createSend } from './http_client';
import { nativeSockets } from './socket_native';

export { SendError } from './http_client';
export type { HttpMethod, HttpRequest, HttpResponse } from './http_client';

export const send = createSend({
  sockets: nativeSockets,
  timeoutMs: () => settings.requestTimeoutMs,
  deadlineMs: () => settings.requestDeadlineMs,
  maxAnswerBytes: () => settings.maxAnswerBytes,
});
