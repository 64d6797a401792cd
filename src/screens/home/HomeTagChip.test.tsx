/*
 * Renders one chip with a mocked push, presses it by its drawn text, and expects the Category
 * route to get the name without the added blank.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeTagChip } from './HomeTagChip';

describe('Tags', () => {
  it('shows the name with a blank after it and opens its category', () => {
    const navigation = { push: jest.fn() };
    render(<HomeTagChip categoryName="Béisbol" categoryId={12} navigation={navigation} />);
    fireEvent.press(screen.getByText('Béisbol '));
    expect(navigation.push).toHaveBeenCalledWith('Category', {
      categoryName: 'Béisbol',
      categoryId: 12,
    });
  });
});
