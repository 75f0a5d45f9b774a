// Runs around every test, once the test framework is set up.
import { forgetWriteQueues } from '@/services/utilities/writeQueue';

// The queues of values written whole are shared by the screens of one user: each test starts
// with none.
afterEach(() => forgetWriteQueues());
