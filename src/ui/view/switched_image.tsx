/**
 * One of a few decorative pictures, all loaded when first drawn and kept: switching shows another one
 * instead of changing an image's source. A changed source aborts a load still under way, which costs a
 * flash of an empty icon, and Firefox then reports the aborted request as a service worker error.
 */
export function SwitchedImage({ sources, shown, className }: { sources: readonly string[]; shown: number; className?: string }) {
  return (
    <>
      {sources.map((source, index) => (
        <img key={source} className={className} src={source} alt="" hidden={index !== shown} />
      ))}
    </>
  );
}
