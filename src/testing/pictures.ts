// What a remote picture view (src/components/RemotePicture) shows, read from
// the props its library's view is given: tests see that library only here.
import type { ReactTestInstance } from 'react-test-renderer';

type Source = { uri?: string; testUri?: string };

const firstOf = (sources: unknown): Source | undefined => (Array.isArray(sources) ? (sources[0] as Source | undefined) : undefined);

/** The remote address the view loads, or undefined where it shows only its stand-in. */
export function pictureAddress(view: ReactTestInstance): string | undefined {
  return firstOf(view.props.source)?.uri;
}

/** The name of the app's own picture it shows until (or instead of) the remote one, e.g. "kv_placeholder". */
export function standInName(view: ReactTestInstance): string | undefined {
  const file = firstOf(view.props.placeholder)?.testUri;
  return file?.split('/').pop()?.replace(/\.png$/, '');
}
