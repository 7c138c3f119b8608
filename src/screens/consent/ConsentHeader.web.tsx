/**
 * The browser draws the consent header as plain SVG markup: the first screen of a first start then
 * needs no SVG component library in the start bundle. The same picture as ConsentHeader.tsx.
 */
export function ConsentHeader({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 375 120" preserveAspectRatio="xMidYMid slice">
      <defs>
        <linearGradient id="consentSky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#00DEE6" />
          <stop offset="1" stopColor="#00BFD1" />
        </linearGradient>
      </defs>
      <rect x={0} y={0} width={375} height={120} fill="url(#consentSky)" />
      <circle cx={320} cy={26} r={40} fill="#FFFFFF" opacity={0.12} />
      <circle cx={40} cy={100} r={56} fill="#FFFFFF" opacity={0.1} />
      <path d="M150 86l38-30 38 30v22h-76z" fill="#FFFFFF" opacity={0.9} />
      <rect x={178} y={84} width={20} height={24} fill="#00BFD1" />
      <path d="M141 88l47-38 47 38" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" fill="none" />
    </svg>
  );
}
