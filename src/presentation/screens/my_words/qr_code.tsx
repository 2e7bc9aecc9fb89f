import qrcode from 'qrcode-generator';

/**
 * The largest QR code a phone reads off another phone's screen without trouble: version 25
 * (117 modules a side) at error correction M, about 1,000 bytes of link.
 */
export const largestQrVersion = 25;

/** The modules of `text`'s QR code, or none when it needs more than `largestQrVersion`. */
export function qrModules(text: string): boolean[][] | undefined {
  const code = qrcode(0, 'M');
  try {
    code.addData(text, 'Byte');
    code.make();
  } catch {
    return undefined;
  }
  const count = code.getModuleCount();
  if ((count - 17) / 4 > largestQrVersion) return undefined;
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: count }, (_, col) => code.isDark(row, col)),
  );
}

/** A QR code drawn as one SVG path, dark on white with the quiet zone around it. */
export function QrCode({ modules, label }: { modules: boolean[][]; label: string }) {
  const quiet = 4;
  const size = modules.length + 2 * quiet;
  let path = '';
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${x + quiet} ${y + quiet}h1v1h-1z`;
    }),
  );
  return (
    <svg
      className="qr-code"
      role="img"
      aria-label={label}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
    >
      <rect width={size} height={size} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
