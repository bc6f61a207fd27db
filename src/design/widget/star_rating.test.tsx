/*
 * Checks the rounding and the drawing of the star rating together: each text must give both the
 * spoken label and the matching five stars.
 */
import { render, screen } from '@testing-library/react';
import { StarRating } from './star_rating';

function stars() {
  // Reads each star's state from `data-star`, in drawing order, so no colours or clip paths need
  // comparing.
  return Array.from(screen.getByRole('img').querySelectorAll('svg')).map((s) => s.getAttribute('data-star'));
}

describe('StarRating', () => {
  // Ratings round up to a half: 3.2 doubles to 6.4, rises to 7 and halves to 3.5, while 3.7 gives
  // 7.4, 8 and 4. Text that is no number, and negatives, give 0; 7 is capped at 5.
  it.each([
    ['4.5', '4.5 of 5', ['full', 'full', 'full', 'full', 'half']],
    ['4', '4 of 5', ['full', 'full', 'full', 'full', 'empty']],
    ['4.0', '4 of 5', ['full', 'full', 'full', 'full', 'empty']],
    ['3.2', '3.5 of 5', ['full', 'full', 'full', 'half', 'empty']],
    ['3.7', '4 of 5', ['full', 'full', 'full', 'full', 'empty']],
    ['0.0', '0 of 5', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['', '0 of 5', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['abc', '0 of 5', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['-2', '0 of 5', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['7', '5 of 5', ['full', 'full', 'full', 'full', 'full']],
  ])('shows %j as %s', (value, label, expected) => {
    render(<StarRating value={value} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
    expect(stars()).toEqual(expected);
  });
});
