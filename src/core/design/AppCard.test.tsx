/*
 * Checks the promotional card from the outside: the colours that each of its two looks gives to
 * box, title and text, then the button and the replacement of the text. The tests start from one
 * shared set of props and override only what they examine.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../resources/AppAssets';
import { AppCard, type AppCardProps } from './AppCard';
import { AppCardStyle } from './AppCardStyle';

const props: AppCardProps = {
  title: 'Ma Carte',
  titleSemanticLabel: 'Ma Carte Oxil',
  text: 'Profitez de vos avantages',
  imageAsset: AppAssets.cardOxil,
  style: AppCardStyle.whiteButtonGreen,
  buttonLabel: 'Je découvre',
  buttonSemanticLabel: 'Découvrir ma Carte Oxil',
  buttonHasBorder: false,
};

describe('AppCard', () => {
  // The last column is the inline line height; the green look defines none, which reads back as an
  // empty string.
  it.each([
    [AppCardStyle.whiteButtonGreen, 'rgb(255, 255, 255)', 'rgb(0, 125, 143)', 'rgb(87, 87, 86)', '1.5'],
    [AppCardStyle.greenButtonWhite, 'rgb(0, 125, 143)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', ''],
  ])(
    '%s: background %s, title %s, text %s (line height %s)',
    (style, background, title, text, lineHeight) => {
      // `style` comes after the spread, so it wins over the one in `props`.
      const { container } = render(<AppCard {...props} style={style} />);
      // The card's root is the first child of the container, with no wrapper around it.
      const card = container.firstElementChild as HTMLElement;
      expect(card.style.background).toBe(background);
      expect(card.style.borderRadius).toBe('10px');
      expect(card.style.minHeight).toBe('204px');
      // Found by the spoken title, which differs from the visible "Ma Carte".
      expect(screen.getByRole('heading', { name: 'Ma Carte Oxil' }).style.color).toBe(title);
      const body = screen.getByText('Profitez de vos avantages');
      expect(body.style.color).toBe(text);
      expect(body.style.lineHeight).toBe(lineHeight);
    },
  );

  it('offers one button with its spoken label, and shows customText in place of the text', async () => {
    const onButtonPressed = vi.fn();
    render(<AppCard {...props} onButtonPressed={onButtonPressed} customText={<b>Texte riche</b>} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Découvrir ma Carte Oxil' }));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
    // `queryByText` returns null when nothing matches, so absence can be checked without an
    // exception.
    expect(screen.queryByText('Texte riche')).not.toBeNull();
    expect(screen.queryByText('Profitez de vos avantages')).toBeNull();
  });
});
