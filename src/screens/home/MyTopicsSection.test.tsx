/*
 * Checks that a changed refresh count, and not a mount or a plain redraw, makes the section read
 * its lists again.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { MyTopicsSection } from './MyTopicsSection';

const mockRefresh = jest.fn();
// With no topics the section draws nothing, yet its effect still runs. The same refresh mock at
// each render leaves the count as the effect's only changing dependency.
jest.mock('../../components/useMyTopics', () => ({
  useMyTopics: () => ({
    loading: false,
    topics: [],
    stories: [],
    refreshing: false,
    connected: true,
    refresh: mockRefresh,
  }),
}));

describe('the front page\'s "Mis temas"', () => {
  it("reads its lists again at each of the front page's pull-to-refreshes, not when it is drawn", () => {
    const navigation = { push: jest.fn() };
    // Starting at 2 shows that the first count is taken as already seen, whatever its value.
    const view = render(<MyTopicsSection navigation={navigation} refreshes={2} />);
    expect(mockRefresh).not.toHaveBeenCalled();
    view.rerender(<MyTopicsSection navigation={navigation} refreshes={2} />);
    expect(mockRefresh).not.toHaveBeenCalled();
    view.rerender(<MyTopicsSection navigation={navigation} refreshes={3} />);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    view.rerender(<MyTopicsSection navigation={navigation} refreshes={4} />);
    expect(mockRefresh).toHaveBeenCalledTimes(2);
  });
});
