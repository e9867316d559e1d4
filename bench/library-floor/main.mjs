// The start-up chunk's core libraries and nothing else: a store with the effect middleware, a hash
// history under the router, the style renderer and the translation library, one element rendered
// and "MobileWeb/Ready" posted by an effect, as the app's start-up does.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { configureStore, createAction, createSlice } from '@reduxjs/toolkit';
import { createEpicMiddleware, ofType } from 'redux-observable';
import { ignoreElements, tap } from 'rxjs';
import { Route, Router, Routes } from 'react-router';
import { createHashHistory } from 'history';
import { createRenderer } from 'fela';
import unit from 'fela-plugin-unit';
import { RendererProvider, useFela } from 'react-fela';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

const i18n = i18next.createInstance();
// With the resources inline, `initAsync: false` finishes loading inside this call, so the first
// render already gets "Floor" for `Title`; the returned promise can be ignored.
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { Title: 'Floor' } } },
  initAsync: false,
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  react: { useSuspense: false },
});

const ready = createAction('app/ready');
const app = createSlice({
  name: 'app',
  initialState: { ready: false },
  reducers: {},
  extraReducers: (builder) => builder.addCase(ready, (state) => ({ ...state, ready: true })),
});
/**
 * `ignoreElements` keeps `ready` from leaving the epic: whatever an epic emits is dispatched, so
 * the action would come back in and post again without end. With no bridge on the window, nothing
 * is posted.
 */
const readyEpic = (action$) =>
  action$.pipe(
    ofType(ready.type),
    tap(() =>
      window.MobileWebViewJavaScriptBridge?.postMessage(
        JSON.stringify({ type: 'MobileWeb/Ready', payload: {}, clientMsgId: '1' }),
      ),
    ),
    ignoreElements(),
  );
const epics = createEpicMiddleware();
const store = configureStore({
  reducer: { app: app.reducer },
  // The reducers run before the epics see an action, so `app.ready` is already true when the
  // message is posted.
  middleware: (getDefault) => getDefault({ thunk: false }).concat(epics),
});
// Must follow `configureStore`, which attaches the middleware to the store, and precede the
// `ready` dispatch, which the epic would otherwise miss.
epics.run(readyEpic);

const history = createHashHistory();
/**
 * The unit plugin turns bare numbers into pixels: `padding: 16` in `Page` becomes `16px`.
 */
const renderer = createRenderer({ plugins: [unit()] });

function Page() {
  const { css } = useFela();
  const { t } = useTranslation();
  const isReady = useSelector((state) => state.app.ready);
  return createElement('div', { className: css({ padding: 16 }), 'data-ready': isReady }, t('Title'));
}

// Dispatched before the render, so the first one already has `data-ready` true.
store.dispatch(ready());
// The location is read once and the history is not listened to; path `*` matches whatever the hash
// holds.
createRoot(document.getElementById('root')).render(
  createElement(
    RendererProvider,
    { renderer },
    createElement(
      Provider,
      { store },
      createElement(
        Router,
        { location: history.location, navigator: history },
        createElement(Routes, null, createElement(Route, { path: '*', element: createElement(Page) })),
      ),
    ),
  ),
);
