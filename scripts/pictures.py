"""What the picture scripts share: PNG writing and colour helpers for flat shapes drawn pixel by pixel."""
import math
import struct
import zlib
from pathlib import Path

ASSETS = Path(__file__).resolve().parent.parent / 'src' / 'assets'
CLEAR = (0, 0, 0, 0)


def png(path, w, h, pixel):
    """Writes a w x h RGBA PNG whose pixel (x, y) is pixel(x, y)."""
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))

    def chunk(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    path.write_bytes(data)


def hexc(c, a=255):
    """'#RRGGBB' (and an alpha) as an RGBA tuple."""
    return (int(c[1:3], 16), int(c[3:5], 16), int(c[5:7], 16), a)


def mix(a, b, t):
    """The colour a share t of the way from a to b."""
    return tuple(round(a[i] + (b[i] - a[i]) * t) for i in range(4))


def circle(size, fill, ring=None, inner=None, inner_at=0.45, ring_at=0.78):
    """A filled disc, with a ring outside ring_at of the radius and a dot inside inner_at of it."""
    r = size / 2

    def px(x, y):
        d = math.hypot(x + 0.5 - r, y + 0.5 - r)
        if d > r:
            return CLEAR
        if inner and d < r * inner_at:
            return hexc(inner)
        if ring and d > r * ring_at:
            return hexc(ring)
        return hexc(fill)
    return px
