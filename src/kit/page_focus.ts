import { NavigationContext, useIsFocused as useNavigationFocus } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** Whether the page that holds the view is the one on top; re-renders when that changes. */
export function useIsFocused(): boolean {
  return useNavigationFocus();
}

/** Asks at the moment of the call whether the view's page is on top (true outside a stack). */
export function useFocusCheck(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
