/*
 * Checks the two time limits of the real services on a fake clock: the wait for the front page and
 * the request for consent information. Start phases are reached by hand through the test start
 * sequence.
 */
import { connectTestStartSequence } from '../../navigation/testStartSequence';
import { requestConsentInfo } from '../../platform/consent';
import {
  CONSENT_INFO_TIMEOUT_MS,
  FRONT_PAGE_WAIT_MS,
  consentServices,
  frontPageDrawn,
} from './consentServices';

jest.mock('../../platform/consent');

let phases: ReturnType<typeof connectTestStartSequence>;
beforeEach(() => {
  jest.useFakeTimers();
  phases = connectTestStartSequence();
});
afterEach(() => jest.useRealTimers());

describe("the consent step's services", () => {
  it('waits for the front page, or no longer than its limit', async () => {
    const drawn = jest.fn();
    void frontPageDrawn().then(drawn);
    // One millisecond short of the limit nothing may have happened; the next millisecond must
    // release the wait.
    await jest.advanceTimersByTimeAsync(FRONT_PAGE_WAIT_MS - 1);
    expect(drawn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(drawn).toHaveBeenCalledTimes(1);

    const second = jest.fn();
    void frontPageDrawn().then(second);
    // Other phases must not release the wait; only firstScreenPictures does.
    phases.reach('launch', 'firstTitles');
    await jest.advanceTimersByTimeAsync(0);
    expect(second).not.toHaveBeenCalled();
    phases.reach('firstScreenPictures');
    await jest.advanceTimersByTimeAsync(0);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives up on consent information that does not come', async () => {
    jest.mocked(requestConsentInfo).mockReturnValue(new Promise(() => undefined));
    const asked = consentServices.requestInfo();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(asked).rejects.toThrow('timed out');
    await jest.advanceTimersByTimeAsync(CONSENT_INFO_TIMEOUT_MS);
    await failed;
  });
});
