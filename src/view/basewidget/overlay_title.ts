import { createContext, useContext } from 'react';

/** The id that an overlay's title text takes (`nativeID`), so that the dialog is named after it. */
export const OverlayTitleId = createContext<string | undefined>(undefined);

/**
 * The `nativeID` for the title of the dialog or sheet this view is drawn in: a screen reader then
 * names the dialog by that title. Outside an overlay it is undefined.
 */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleId);
}
