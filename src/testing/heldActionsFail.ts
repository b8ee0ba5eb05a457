// Every unit test fails when a store held an action for the later chunk's
// cases: such an action must come only from the later chunk, so one that came
// first is a case that should have stayed in the entry, or a test that set up
// what the app never does (it loads the chunk before the scenes that dispatch).
import { setHeldSink } from '../app/laterCaseTypes';

const held: string[] = [];
setHeldSink((type) => held.push(type));

afterEach(() => {
  const types = held.splice(0);
  if (types.length > 0) {
    throw new Error(`held for the later chunk's cases (dispatched before it was in): ${types.join(', ')}`);
  }
});
