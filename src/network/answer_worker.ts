// The worker that sends the long lists' requests and reads their answers away from the main
// thread (answer_reading.ts holds what it does); answer_reader.ts starts it and speaks to it.
import { workerSide, type WorkerAsk } from './answer_reading';

const scope = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<WorkerAsk>) => void) | null;
};

const answer = workerSide((told) => scope.postMessage(told));
scope.onmessage = (event) => answer(event.data);
scope.postMessage('ready');
