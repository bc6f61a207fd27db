import { createContext, useContext, type HTMLAttributes } from 'react';

const InsideMain = createContext(false);

/**
 * The main landmark of a page whose main part holds more than an `IonContent`: a header row
 * above a list, a title and tabs above a tab's body, a map with its search. An `IonContent` is
 * a main landmark of its own, so those inside this one take no landmark role (see
 * `useContentRole`): a page has one main, and it is never inside another.
 */
export function MainLandmark({ children, ...props }: HTMLAttributes<HTMLElement>) {
  return (
    <main {...props}>
      <InsideMain.Provider value={true}>{children}</InsideMain.Provider>
    </main>
  );
}

/** The role an `IonContent` takes where it stands: none inside a `MainLandmark`, its own main elsewhere. */
export function useContentRole(): 'none' | undefined {
  return useContext(InsideMain) ? 'none' : undefined;
}
