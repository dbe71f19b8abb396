import React from 'react';

// A CSS gradient: the SVG library would ride in the start-up script for this one shape, shown
// while the first screen loads.
export function ShineBand({ color }: { color: string }) {
  return <div style={{ width: '100%', height: '100%', backgroundImage: `linear-gradient(to right, transparent, ${color}, transparent)` }} />;
}
