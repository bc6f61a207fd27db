import { useEffect, useState } from 'react';

/** A picked file shown from memory; its address is given back when the view goes. */
export function LocalImage({ blob, className }: { blob: Blob; className?: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(blob);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return src === null ? null : <img src={src} alt="" className={className} />;
}
