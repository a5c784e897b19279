import { useSyncExternalStore } from 'react';
import type { TextController } from './text_controller';

/** The controller's text, re-rendering when it changes. */
export function useControllerText(controller: TextController): string {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller.text;
}
