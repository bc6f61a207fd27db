/*
 * Checks that the full-screen gallery makes one page per photo in the order given, numbered from
 * 1, and that a photo without an address shows the logo.
 */
import { screen, within } from '@testing-library/react';
import type { ImageModel } from '../../network/models/image_model';
import { renderPage } from '../../test/render';
import { ViewFullImage } from './view_full_image';

/**
 * The last two differ on purpose: one has no `filePath` and the other an empty one. The page turns
 * the missing path into an empty string, so both must end at the logo.
 */
const photos: ImageModel[] = [
  { id: 1, filePath: 'https://cdn.example.com/a.jpg', fileType: 'NETWORK' },
  { id: 2, fileType: 'NETWORK' },
  { id: 3, filePath: '', fileType: 'NETWORK' },
];

describe('ViewFullImage', () => {
  it('gives every photo a page, in order, the logo for one without an address', () => {
    renderPage(<ViewFullImage images={photos} />);
    const pages = within(screen.getByRole('list', { name: 'Galleria' })).getAllByRole('listitem');
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(['Foto 1', 'Foto 2', 'Foto 3']);
    expect(pages.map((p) => p.querySelector('img')!.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.jpg',
      expect.stringMatching(/assets\/images\/logo\.svg$/),
      expect.stringMatching(/assets\/images\/logo\.svg$/),
    ]);
  });
});
