/*
 * Keeps the latest GUI settings and the feed's network status. The subscribe and loadFailed
 * actions change the status and leave the data in place, while loadDone replaces the whole state,
 * so nothing of an earlier event remains.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { GuiSettings } from './gui-settings.actions';
import type { GuiSettingsState } from './gui-settings.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

/**
 * The data has no parts yet, so readers must allow for each being undefined.
 */
export const initialGuiSettingsState: GuiSettingsState = { data: {}, networkStatus: NetworkStatus.None };

export const guiSettingsReducer = createReducer(shallowFrozen(initialGuiSettingsState), (builder) => {
  builder
    .addCase(GuiSettings.subscribe, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(GuiSettings.loadDone, (_state, { payload }) => ({
      data: {
        brokerOAuth: payload.brokerOAuth,
        createLiveAccount: payload.createLiveAccount,
        createDemoAccount: payload.createDemoAccount,
      },
      networkStatus: NetworkStatus.Done,
    }))
    .addCase(GuiSettings.loadFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(GuiSettings.destroy, () => initialGuiSettingsState);
});
