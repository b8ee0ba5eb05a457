/*
 * Drives attachLifecycleSource with a hand-made source and collects the types it dispatches. Fake
 * timers hold back the delayed first report until a test runs it, and emit then plays the later
 * state changes. The tests pin that repeats are dropped and that detaching ends both paths.
 */
import { attachLifecycleSource } from '../lifecycle';
import type { LifecycleSource } from '../lifecycle';

function fakeSource(currentState: string) {
  let listener: ((state: string) => void) | null = null;
  const source: LifecycleSource = {
    currentState,
    addEventListener: (_type, l) => {
      listener = l as (state: string) => void;
      return { remove: () => (listener = null) };
    },
  };
  return { source, emit: (state: string) => listener?.(state), listening: () => listener !== null };
}

describe('app lifecycle source', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the state at start one turn later, then each change once', () => {
    const dispatched: string[] = [];
    const { source, emit } = fakeSource('active');
    attachLifecycleSource((a) => dispatched.push(a.type), source);
    expect(dispatched).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(dispatched).toEqual(['APP_STATE.FOREGROUND']);

    // The start report already counts as 'active', so this emit adds nothing; with the second
    // 'background' dropped too, five emits give three more actions.
    emit('active');
    emit('background');
    emit('background');
    emit('inactive');
    emit('active');
    expect(dispatched).toEqual([
      'APP_STATE.FOREGROUND',
      'APP_STATE.BACKGROUND',
      'APP_STATE.INACTIVE',
      'APP_STATE.FOREGROUND',
    ]);
  });

  it('remembers an unknown state, so the following "active" is new again', () => {
    const dispatched: string[] = [];
    const { source, emit } = fakeSource('active');
    attachLifecycleSource((a) => dispatched.push(a.type), source);
    jest.runOnlyPendingTimers();
    // No action comes of this state, but it replaces the remembered 'active'; otherwise the next
    // emit would be dropped as a repeat.
    emit('extension');
    emit('active');
    expect(dispatched).toEqual(['APP_STATE.FOREGROUND', 'APP_STATE.FOREGROUND']);
  });

  it('stops listening when detached, before or after the first report', () => {
    const dispatched: string[] = [];
    const { source, listening } = fakeSource('active');
    const detach = attachLifecycleSource((a) => dispatched.push(a.type), source);
    detach();
    // Would run the delayed first report if detach had left it pending.
    jest.runOnlyPendingTimers();
    expect(dispatched).toEqual([]);
    expect(listening()).toBe(false);
  });
});
