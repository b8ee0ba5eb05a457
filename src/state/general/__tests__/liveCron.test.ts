/*
 * Runs the live-update timer on Jest's fake clock, so that whole periods pass without waiting.
 * Each test starts the timer with mock dispatch functions, moves the clock and counts the calls.
 * The starts share one timer, so the tests also cover what a later start does to an earlier one.
 */
import { UPDATE_LIVE } from '../../../core/actionTypes';
import { LIVE_UPDATE_PERIOD_MS, startLiveUpdateCron, stopLiveUpdateCron } from '../liveCron';

describe('live-update timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Stopped while the fake clock is still in place, since that clock made the timer.
    stopLiveUpdateCron();
    jest.useRealTimers();
  });

  test('checks once per period while it runs, and never after it is stopped', () => {
    const dispatch = jest.fn();
    startLiveUpdateCron(dispatch);
    jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS - 1);
    expect(dispatch).not.toHaveBeenCalled();
    // This last millisecond completes the first period, so the first check comes a full period
    // after the start.
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([UPDATE_LIVE, UPDATE_LIVE]);
    stopLiveUpdateCron();
    jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS * 3);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  test('a second start replaces the running timer: one check per period, from the newest start', () => {
    const first = jest.fn();
    const second = jest.fn();
    startLiveUpdateCron(first);
    // The replaced timer was due half a period from here, well inside the two periods that follow.
    jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS / 2);
    startLiveUpdateCron(second);
    startLiveUpdateCron(second);
    jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS * 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(1);
  });

  test("a start's own stop leaves a newer start's timer running", () => {
    const tab = jest.fn();
    const screen = jest.fn();
    const stopTab = startLiveUpdateCron(tab);
    const stopScreen = startLiveUpdateCron(screen);
    stopTab();
    jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS);
    expect(screen).toHaveBeenCalledTimes(1);
    stopScreen();
    jest.advanceTimersByTime(LIVE_UPDATE_PERIOD_MS * 2);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(tab).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

});
