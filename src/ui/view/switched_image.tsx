import { Picture } from './picture';

/**
 * One of a few decorative pictures, all loaded when first drawn and kept: switching shows another one
 * instead of changing an image's source, which would abort a load still under way and cost a flash of an
 * empty icon.
 */
export function SwitchedImage({ sources, shown, className }: { sources: readonly string[]; shown: number; className?: string }) {
  return (
    <>
      {sources.map((source, index) => (
        <Picture key={source} className={className} src={source} alt="" hidden={index !== shown} />
      ))}
    </>
  );
}
