// An article's picture: the brand placeholder shows while the picture loads,
// and stays when there is no picture, it fails to load, or its address is no
// web address. Cards stand in lists whose rows are reused: a row given
// another picture starts again from the placeholder.
import { Icons } from './Icons';
import { RemotePicture } from './RemotePicture';
import type { Size } from './cards/sizes';

type Props = {
  uri?: string;
  size: Size;
};

export function ArticleImage({ uri, size }: Props) {
  return (
    <RemotePicture
      testID="article-image"
      uri={uri}
      width={size.width}
      height={size.height}
      placeholder={Icons.kv_placeholder}
      recyclingKey={uri ?? ''}
    />
  );
}
