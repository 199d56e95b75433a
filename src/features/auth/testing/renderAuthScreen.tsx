import { act } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { ApiResult } from '../../../core/api/ApiResult';
import { CubitScope } from '../../../core/bloc';
import { setPushService } from '../../../core/services/push/activePushService';
import { FcmService, setFcmService } from '../../../core/services/push/FcmService';
import { MemoryPushService } from '../../../core/services/push/MemoryPushService';
import { setupServiceLocator } from '../../../core/services/serviceLocator';
import { MemoryKeyValueStore } from '../../../core/storage/KeyValueStore';
import { SharedPreferenceHelper } from '../../../core/storage/SharedPreferenceHelper';
import type { Deferred } from '../../../testing/deferred';
import { FakeAuthRepository } from '../../../testing/fakes';
import { renderStack } from '../../../testing/renderStack';
import { AuthCubit } from '../cubit/AuthCubit';

/** Settles a pending answer and lets the screen react to it. */
export async function answer<T>(pending: Deferred<ApiResult<T>>, result: ApiResult<T>) {
  await act(async () => pending.resolve(result));
}

/**
 * Renders an account screen on its own route, with a fresh AuthCubit on the fake server, the
 * sheet and dialog hosts, in-memory preferences and push; the other routes are stand-ins.
 */
export async function renderAuthScreen(
  path: '/LoginScreen' | '/RegisterScreen',
  Screen: ComponentType,
) {
  const preferences = setupServiceLocator(new SharedPreferenceHelper(new MemoryKeyValueStore()));
  await preferences.init();
  setPushService(new MemoryPushService());
  setFcmService(new FcmService());
  const repository = new FakeAuthRepository();
  const Scoped = () => (
    <CubitScope cubits={[{ type: AuthCubit, create: () => new AuthCubit(repository) }]}>
      <Screen />
    </CubitScope>
  );
  const { toasts, stack } = renderStack({ screens: { [path]: Scoped }, start: [['/'], [path]] });
  return {
    repository,
    preferences,
    /** The texts of the toasts shown so far. */
    toasts: () => toasts().map(([text]) => text),
    stack,
  };
}
