/*
 * Measures what the model layer adds to plain JSON parsing. One answer text is built up front and
 * shared by both timed functions, interleavedMedians runs them in turn, and the two medians go to
 * printFigure, the model in the "app" place and JSON.parse in the "floor" place.
 */
import { defineModel, list } from '../src/models/fields';
import { UserLogin } from '../src/models/UserLogin';
import { median, printFigure } from './support';

/**
 * An odd count makes the median one real sample: the 16th of 31 once sorted.
 */
const SAMPLES = 31;

function userListAnswer(count: number): string {
  const record = {
    id: '12345',
    name: 'Ravi Kumar',
    email: 'ravi@example.com',
    mobile: '9876543210',
    password: '',
    rdate: '2024-01-15 10:20:30',
    status: '1',
    ccode: '+91',
    pro_pic: 'images/a.jpg',
    identity_document: null,
    selfie: null,
    is_verify: '2',
    reject_comment: null,
    commission: '5',
  };
  return JSON.stringify({
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'ok',
    users: Array.from({ length: count }, (_, i) => ({ ...record, id: String(i) })),
  });
}

function elapsed(work: () => unknown): number {
  // The bigint clock counts nanoseconds; dividing the difference by 1e6 gives milliseconds with
  // their fraction.
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

// The two are timed in turns after a warm-up, so that a busy machine and the
// compiler's tiers weigh on both alike.
function interleavedMedians(first: () => unknown, second: () => unknown): [number, number] {
  // Five untimed rounds of each; their results are dropped.
  for (let i = 0; i < 5; i += 1) {
    first();
    second();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    a.push(elapsed(first));
    b.push(elapsed(second));
  }
  return [median(a), median(b)];
}

/** Decoding 20,000 UserLogin records through the model, against JSON.parse alone. */
export async function benchDecode(): Promise<void> {
  const text = userListAnswer(20_000);
  const UserList = defineModel('UserList', { users: list(UserLogin) });
  // The second function parses as well, so the ratio reads as parsing plus decoding over parsing
  // alone.
  const [parseOnly, throughModel] = interleavedMedians(
    () => JSON.parse(text),
    () => UserList.fromJson(JSON.parse(text)),
  );
  const megabytes = (Buffer.byteLength(text) / 1e6).toFixed(1);
  printFigure(
    `decoding ${megabytes} MB of 20,000 UserLogin, through the model vs JSON.parse`,
    throughModel,
    parseOnly,
    'ms',
  );
}
