/*
 * Checks that the hook asks who holds the database when drawn, and calls back only when the answer
 * goes from true to false. Each test passes its own status, leaving the app's shared one alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OtherTabStatus } from '../content/reader/otherTab';
import { useOtherTab } from './useOtherTab';

describe('a screen that needs the reader database in a tab that may not hold it', () => {
  it('asks as it draws, shows the other tab while it holds it, and reads again once this tab does', async () => {
    const probe = jest.fn(() => Promise.resolve(true));
    const status = new OtherTabStatus(probe);
    const freed = jest.fn();
    const { result } = renderHook(() => useOtherTab(freed, status));
    // Lets the probe's promise settle and its answer reach the hook.
    await act(async () => undefined);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);
    expect(freed).not.toHaveBeenCalled();

    act(() => status.set(false));
    expect(result.current).toBe(false);
    expect(freed).toHaveBeenCalledTimes(1);
  });

  it('a tab that holds it never reads again for it', async () => {
    // The answer is false, so there is no change from true to false to report.
    const status = new OtherTabStatus(() => Promise.resolve(false));
    const freed = jest.fn();
    const { result } = renderHook(() => useOtherTab(freed, status));
    await act(async () => undefined);
    expect(result.current).toBe(false);
    expect(freed).not.toHaveBeenCalled();
  });
});
