import { useCallback, useEffect, useRef, useState } from 'react';

import { pageScript } from '../platform/startup';
import { startHistory } from './historyStart';
import type { RestOfApp } from './loadRestOfApp.types';
import { useRestOfApp } from './useRestOfApp';

export interface Start {
  /** The navigator and the other pages once a press has asked for them and they can draw home. */
  home: typeof RestOfApp | null;
  /** Whether the welcome page is still the page shown. */
  welcomeShown: boolean;
  /** The product button's press: the one way to the home page. */
  openHome(): void;
  /** Whether the rest of the app failed to come more than once: the welcome page says so. */
  loadFailed: boolean;
  /** Whether a press is waiting for the rest of the app: the button shows that it was taken. */
  waiting: boolean;
}

/**
 * The start, from the welcome page to the home page. The welcome page is drawn first, alone; the
 * rest of the app loads behind it. A press of the product button (made on the app's button, or
 * kept by the page's own script before the app was there) asks for home once: the navigator is
 * drawn at the home page as soon as the rest of the app and the home page's icon font are in, and
 * the welcome page goes in the same commit, so that no frame shows both or neither.
 */
export function useStart(): Start {
  const { rest, loadFailed, waiting, needNow } = useRestOfApp();
  const [pressed, setPressed] = useState(false);
  const restIn = rest !== null;
  const openHome = useCallback(() => {
    setPressed(true);
    // A press waits for nothing else: not for the welcome picture, nor for a fetch that failed.
    needNow();
    // Until the rest of the app is there, the page's own early home page answers at once.
    if (!restIn) pageScript.showEarlyHome();
  }, [needNow, restIn]);

  // A press the page's own script kept, made before the app had taken the page over: answered once.
  useEffect(() => pageScript.takeKeptPress(openHome), [openHome]);
  useEffect(() => pageScript.appStarted(), []);
  // The browser's history, from the welcome page on (the navigator's bridge takes it over).
  useEffect(() => startHistory(), []);
  useEffect(() => {
    if (restIn) pageScript.appReady();
  }, [restIn]);

  // The home page is drawn with its icons: their font is in, or has been waited for long enough.
  const [fontsIn, setFontsIn] = useState(false);
  const fontsReady = fontsIn || (rest?.homeFontsReady() ?? false);
  useEffect(() => {
    if (!rest || fontsReady) return;
    let current = true;
    void rest.homeFontsSettled().then(() => current && setFontsIn(true));
    return () => {
      current = false;
    };
  }, [rest, fontsReady]);

  const home = pressed && fontsReady ? rest : null;

  // The early home page the exported page showed for a kept press goes once the app's own is
  // drawn, which takes its marks over; when the press's wait ends without it (the rest of the app
  // did not come), it goes too, its marks kept for the next press, and the welcome page says what
  // happened.
  const wasWaiting = useRef(false);
  const [earlyHomeFailed, setEarlyHomeFailed] = useState(false);
  useEffect(() => {
    if (home) pageScript.earlyHomeDone(home.earlyHome);
    else if (wasWaiting.current && !waiting && pageScript.earlyHomeDone(null)) setEarlyHomeFailed(true);
    wasWaiting.current = waiting;
  }, [home, waiting]);

  return { home, welcomeShown: !home, openHome, loadFailed: loadFailed || earlyHomeFailed, waiting };
}
