import { useSyncExternalStore } from 'react';
import type { PopupContentView, PopupProps } from './popupTypes';

// A built content whose code has not been installed yet draws nothing, and draws itself
// as soon as its view is installed.

export interface PendingContentSource {
  subscribe: (listener: () => void) => () => void;
  version: () => number;
  view: (name: string) => PopupContentView | undefined;
}

function PendingContent({
  name,
  props,
  source,
}: {
  name: string;
  props: PopupProps | undefined;
  source: PendingContentSource;
}) {
  useSyncExternalStore(source.subscribe, source.version);
  return source.view(name)?.(props) ?? null;
}

export function pendingPopupContent(name: string, source: PendingContentSource): PopupContentView {
  return (props) => <PendingContent name={name} props={props} source={source} />;
}
