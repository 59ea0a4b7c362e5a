// The app object: the root of every screen, created once by main.
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { AppRouter } from './routers/AppRouter';
import { watchScreen } from './service/ScreenAdapter';
import { Storage } from './service/Storage';
import { armConsentGate } from './utils/privacy/consent';
import { StudyTimeUtils } from './service/StudyTimeUtils';
import { appRefreshDefaults, RefreshDefaultsContext } from './widget/refreshTexts';

export const APP_TITLE = 'Velunra';

let started = false;

/** Runs once, before the first frame. The store writes are started, not waited for. */
export function startRun(): void {
  if (started) return;
  started = true;
  // Nothing is sent to the server before the reader has agreed to the privacy policy.
  armConsentGate();
  // This run's study time counts from now.
  StudyTimeUtils.instance().saveEnter();
  // The music sleep timer is off after every start.
  void Storage.setInt('closeTag', 0);
  // The loading overlay's look is its class "app-loading" (theme.css); the design size is fixed.
  watchScreen();
  document.title = APP_TITLE;
}

/**
 * The shared state objects (Cart, Hot, Recommend, UserInfo, in that order: state/shared.ts) are
 * created on a screen's first request, so the app object holds none of them itself.
 */
export function MyApp() {
  useState(startRun);
  return (
    <RefreshDefaultsContext.Provider value={appRefreshDefaults}>
      <IonApp className="app-column">
        <AppRouter />
      </IonApp>
    </RefreshDefaultsContext.Provider>
  );
}
