/*
 * Checks the read-only vehicle page and the full-screen image page. The first must show each value
 * unchanged in a disabled field, or an empty field where the vehicle has none; both must fall back
 * to the logo when there is no picture to show.
 */
import { fireEvent, screen } from '@testing-library/react';
import { logoAsset } from '../../constants/utility_views';
import type { Vehicle } from '../../network/models/booking_model';
import { renderPage } from '../../test/render';
import { CarDetailPage } from './car_detail_page';
import { ViewFullSingleImage } from './view_full_single_image';

/**
 * Must equal the English captions letter for letter, in the order in which the values are
 * expected.
 */
const fieldNames = ['Car Brand', 'Car Model', 'Car Number', 'Tax deadline', 'Insuance deadline'];

/** The fields' native inputs, once Ionic has drawn them. */
function values() {
  // `Promise.all` keeps the order of the names, whichever field is drawn first, so the values can
  // be compared as one list.
  return Promise.all(fieldNames.map((name) => screen.findByRole('textbox', { name })));
}

describe('CarDetailPage', () => {
  it('shows the vehicle in five read-only fields, deadlines as received', async () => {
    const vehicle: Vehicle = {
      model: 'Panda',
      carNumber: 'AB123CD',
      taxDeadline: '2025-06-30',
      insuranceDeadline: '30/03/2025',
      imageUrl: 'https://files.example.com/car.jpg',
      brand: { id: 1, title: 'Fiat' },
    };
    renderPage(<CarDetailPage vehicle={vehicle} />, 'en');
    const fields = await values();
    expect(fields.map((f) => (f as HTMLTextAreaElement).value)).toEqual([
      'Fiat',
      'Panda',
      'AB123CD',
      '2025-06-30',
      '30/03/2025',
    ]);
    // Disabled fields are what makes the page read-only.
    for (const f of fields) expect(f).toBeDisabled();
    expect(document.querySelector('.car-detail-page__image img')).toHaveAttribute('src', vehicle.imageUrl);
  });

  it('leaves the fields empty and shows the logo for a vehicle with nothing but a model', async () => {
    renderPage(<CarDetailPage vehicle={{ model: 'Yaris' }} />, 'it');
    expect(screen.getByText('Marca di automobili')).toBeInTheDocument();
    expect(await screen.findByRole('textbox', { name: 'Marca di automobili' })).toHaveValue('');
    expect(document.querySelector('.car-detail-page__image img')).toHaveAttribute('src', logoAsset);
  });
});

describe('ViewFullSingleImage', () => {
  const image = () => document.querySelector('.viewer-page__image');

  // Blank text and the word "null" count as no address, just like a missing one.
  it.each([undefined, null, '', '   ', 'null'])('shows the logo for the address %j', (url) => {
    renderPage(<ViewFullSingleImage url={url} />);
    expect(image()).toHaveAttribute('src', logoAsset);
  });

  it('shows the image, and the logo once it fails to load', () => {
    renderPage(<ViewFullSingleImage url="https://files.example.com/a.jpg" />);
    expect(image()).toHaveAttribute('src', 'https://files.example.com/a.jpg');
    // The test DOM does not fetch pictures, so the load error is fired by hand.
    fireEvent.error(image()!);
    expect(image()).toHaveAttribute('src', logoAsset);
  });
});
