/**
 * @jest-environment node
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppCubits } from './AppCubits';
import { useCubit } from './core/bloc/CubitProvider';
import { withCannedApi } from './testing/cannedServer';
import { HomeCubit } from './features/home/cubit/HomeCubit';

const { server } = withCannedApi();

describe('app-wide state holders', () => {
  it('the first lookup of HomeCubit asks for the settings at once; later lookups reuse it', async () => {
    server.on('GET', 'settings', { status: 200, body: { data: {} } });
    const found: HomeCubit[] = [];
    function Look() {
      found.push(useCubit(HomeCubit));
      return null;
    }
    const tree = (looks: number) => (
      <AppCubits>
        {Array.from({ length: looks }, (_, i) => (
          <Look key={i} />
        ))}
      </AppCubits>
    );
    const view = render(tree(0));
    expect(server.requests).toHaveLength(0);

    view.rerender(tree(2));
    expect(found[0]).toBe(found[1]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((r) => r.path)).toEqual(['settings']);
    view.unmount();
    expect(found[0].isClosed).toBe(false);
  });
});
