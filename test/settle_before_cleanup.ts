import { act } from 'react';

// Registered ahead of Testing Library's own clean-up, which yields one turn of the event loop
// outside act before it unmounts. A render React scheduled while a test's last `waitFor` held
// the act environment off (a list's layout pass after its cells were measured, say) would
// commit in that turn, outside act, and fail whichever test runs then. This lets it commit
// inside act first; the clean-up then finds nothing pending.
const realSetImmediate = globalThis.setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));

afterEach(async () => {
  await act(async () => {
    await nextTurn();
  });
});
