import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

type Stack = StackNavigationState<ParamListBase>;

const front = (state: Stack) => state.routes[state.index]?.key;

/**
 * The stack's router, except that a page built ahead and not led to is dropped as soon as the
 * stack moves on to another page. Start-up builds the page it means to lead to; a link opened at
 * start, or a stored login found invalid, leads elsewhere first, and the page would otherwise
 * stay built and out of sight for the rest of the run. Leading there later builds it anew.
 */
export function PageStackRouter(options: StackRouterOptions): ReturnType<typeof StackRouter> {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      // A reset is rebuilt from what it names, which holds no page built ahead.
      if (next === null || next.stale !== false) return next;
      if (next.preloadedRoutes.length === 0 || front(next) === front(state)) return next;
      return { ...next, preloadedRoutes: [] };
    },
  };
}
