"""Draws the tablet function widget's card background (a soft blue gradient card with rings) as PNG."""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'src' / 'assets' / 'pad'


def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))

    def chunk(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    path.write_bytes(data)


def mix(a, b, t):
    return tuple(round(a[i] + (b[i] - a[i]) * t) for i in range(len(a)))


def card(w, h, radius, top, bottom):
    def px(x, y):
        cx = min(max(x + 0.5, radius), w - radius)
        cy = min(max(y + 0.5, radius), h - radius)
        if math.hypot(x + 0.5 - cx, y + 0.5 - cy) > radius:
            return (0, 0, 0, 0)
        colour = mix(top, bottom, (x / w + y / h) / 2)
        # two faint rings at the right
        for rx, ry, rr in ((w * 0.86, h * 0.22, h * 0.42), (w * 0.96, h * 0.9, h * 0.3)):
            if abs(math.hypot(x - rx, y - ry) - rr) < 2.2:
                colour = mix(colour, (255, 255, 255), 0.18)
        return colour + (255,)

    return px


png(OUT / 'bg_item.png', 640, 380, card(640, 380, 60, (46, 104, 214), (24, 52, 120)))


def column(w, h, radius, top, bottom):
    def px(x, y):
        cx = min(max(x + 0.5, radius), w - radius)
        cy = min(max(y + 0.5, radius), h - radius)
        if math.hypot(x + 0.5 - cx, y + 0.5 - cy) > radius:
            return (0, 0, 0, 0)
        return mix(top, bottom, y / h) + (235,)

    return px


# the study guide's card ground: a deep blue panel, lighter at the top
png(OUT / 'column-bg-guide.png', 320, 400, column(320, 400, 23, (36, 66, 128), (16, 34, 74)))
