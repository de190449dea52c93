import type { ImgHTMLAttributes } from 'react';

type PictureProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'> & { readonly src: string };

/**
 * An <img> whose picture is requested once. React sets an image's source when it creates the element and
 * again when it mounts it, and Firefox answers the second setting by starting the load afresh and aborting
 * the first; when the service worker was already answering that one, Firefox logs "A ServiceWorker
 * intercepted the request and encountered an unexpected error". Here the source is set once, when the
 * element is attached, and another picture gets another element, so no load under way is aborted.
 */
export function Picture({ src, ...attributes }: PictureProps) {
  return (
    <img
      key={src}
      ref={(image) => {
        if (image && image.getAttribute('src') !== src) image.setAttribute('src', src);
      }}
      {...attributes}
    />
  );
}
