/*
 * Checks both ways a lazily loaded page reaches the screen, already fetched or fetched while
 * drawing, and that a failed early fetch stays quiet. The pages sit in a Suspense whose fallback
 * text shows which way was taken.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { lazyPage } from './lazy_page';

function Shown({ text }: { text: string }) {
  return <p>{text}</p>;
}

const drawn = (page: ReactElement) => render(<Suspense fallback={<p>loading</p>}>{page}</Suspense>);

describe('lazyPage', () => {
  it('draws a page whose code is already here in the first pass, without the fallback', async () => {
    const Page = lazyPage(() => Promise.resolve(Shown));
    // Awaiting the preload fills `loaded`, which the first mount picks instead of the suspending
    // `lazy` component.
    await Page.preload();
    drawn(<Page text="ready" />);
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('shows the fallback while the code of a page not fetched ahead loads', async () => {
    const Page = lazyPage(() => Promise.resolve(Shown));
    drawn(<Page text="later" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('later')).toBeInTheDocument();
  });

  it('does not reject its preload when the code fails to load', async () => {
    // The type is spelled out because a promise that only rejects gives nothing to infer the props
    // from.
    const Page = lazyPage<{ text: string }>(() => Promise.reject(new Error('offline')));
    await expect(Page.preload()).resolves.toBeUndefined();
  });
});
