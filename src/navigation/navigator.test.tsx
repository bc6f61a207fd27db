/*
 * Drives a real navigator three pages deep and lets a held call finish at a chosen moment, to
 * check that a page closes itself only while it is on top. The opener pages print what their
 * `push` resolved with, so a test can see both the stack depth and which page received which
 * result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { NavigatorHost, navigatorKey, useNavigator, usePopThisPage } from './navigator';

/** A page whose "Salva" starts a call held until the test answers it, then closes the page with "saved". */
function SavingPage({ answer }: { answer: Promise<void> }) {
  const popThisPage = usePopThisPage();
  return (
    <button type="button" onClick={() => void answer.then(() => popThisPage('saved'))}>
      Salva
    </button>
  );
}

function Opener({ title, next }: { title: string; next: ReactElement }) {
  const navigator = useNavigator();
  // 'none' means the pushed page has not closed yet; 'nothing' means it closed without a result.
  const [result, setResult] = useState<string>('none');
  return (
    <>
      <h1>{title}</h1>
      <p>{`${title} got ${result}`}</p>
      <button
        type="button"
        onClick={() => void navigator.push<string>(next).then((r) => setResult(r ?? 'nothing'))}
      >
        {`Apri da ${title}`}
      </button>
    </>
  );
}

function held() {
  // The promise runs its executor at once, so `release` is set before it is returned, which the
  // `!` tells the compiler.
  let release!: () => void;
  const answer = new Promise<void>((resolve) => (release = resolve));
  return { answer, release };
}

/** Root, then a middle page, then the saving page on top of both. */
async function openSavingPage(answer: Promise<void>) {
  const user = userEvent.setup();
  render(
    <NavigatorHost
      initial={
        <Opener title="Radice" next={<Opener title="Mezzo" next={<SavingPage answer={answer} />} />} />
      }
    />,
  );
  await user.click(screen.getByRole('button', { name: 'Apri da Radice' }));
  await user.click(await screen.findByRole('button', { name: 'Apri da Mezzo' }));
  await user.click(await screen.findByRole('button', { name: 'Salva' }));
  return user;
}

describe('usePopThisPage', () => {
  it('closes its page with the result while it is on top', async () => {
    const { answer, release } = held();
    await openSavingPage(answer);
    // Returning `answer` keeps `act` open until the promise settles, so the page's own `then` and
    // the state changes it causes run inside it.
    await act(() => {
      release();
      return answer;
    });
    expect(await screen.findByText('Mezzo got saved')).toBeInTheDocument();
    expect(navigatorKey.current?.depth()).toBe(2);
  });

  it('leaves the page below alone when a back action left its page during the call', async () => {
    const { answer, release } = held();
    await openSavingPage(answer);
    // This back takes the stack from 3 to 2 while the call is still held; the saving page's
    // callback outlives the page.
    act(() => navigatorKey.current?.pop());
    expect(await screen.findByText('Mezzo got nothing')).toBeInTheDocument();
    await act(() => {
      release();
      return answer;
    });
    // A plain `pop` in the late callback would have closed Mezzo too, leaving a depth of 1 and
    // 'Radice got saved'.
    expect(navigatorKey.current?.depth()).toBe(2);
    expect(screen.getByText('Radice got none')).toBeInTheDocument();
  });

  it('leaves a page opened over its page during the call alone', async () => {
    const { answer, release } = held();
    await openSavingPage(answer);
    act(() => void navigatorKey.current?.push(<p>Sopra</p>));
    await act(() => {
      release();
      return answer;
    });
    // Three pages plus Sopra make 4; an unchecked pop would have removed Sopra and left 3.
    expect(navigatorKey.current?.depth()).toBe(4);
    expect(await screen.findByText('Sopra')).toBeInTheDocument();
  });
});
