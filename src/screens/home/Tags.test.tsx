/*
 * Presses one chip and checks that the blank after the name is only drawn: the name pushed to the
 * Categoria screen comes without it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Tags } from './Tags';

describe('Tags', () => {
  it('shows the name with a blank after it and opens its category', () => {
    const navigation = { push: jest.fn() };
    render(<Tags categoryName="Béisbol" categoryId={12} navigation={navigation} />);
    fireEvent.press(screen.getByText('Béisbol '));
    expect(navigation.push).toHaveBeenCalledWith('Categoria', {
      categoryName: 'Béisbol',
      categoryId: 12,
    });
  });
});
