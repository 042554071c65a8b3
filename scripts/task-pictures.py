"""Draws the points-page pictures (flat shapes, no text) as PNG files."""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'src' / 'assets' / 'task'


def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data) & 0xFFFFFFFF)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    path.write_bytes(data)


def hexc(c, a=255):
    return (int(c[1:3], 16), int(c[3:5], 16), int(c[5:7], 16), a)


CLEAR = (0, 0, 0, 0)


def circle(size, fill, ring=None, inner=None):
    r = size / 2
    def px(x, y):
        d = math.hypot(x + 0.5 - r, y + 0.5 - r)
        if d > r:
            return CLEAR
        if inner and d < r * 0.4:
            return hexc(inner)
        if ring and d > r * 0.8:
            return hexc(ring)
        return hexc(fill)
    return px


def box(size, body, lid):
    def px(x, y):
        if x < size * 0.12 or x > size * 0.88 or y < size * 0.2 or y > size * 0.85:
            return CLEAR
        if abs(x - size / 2) < size * 0.06:
            return hexc('#FFF1BE')
        return hexc(lid if y < size * 0.4 else body)
    return px


OUT.mkdir(parents=True, exist_ok=True)
png(OUT / 'practice.png', 80, 80, circle(80, '#E6EBFF', '#475FFD', '#FFFFFF'))
png(OUT / 'share.png', 80, 80, circle(80, '#E3F7EF', '#2BBF7E', '#FFFFFF'))
png(OUT / 'group.png', 80, 80, circle(80, '#FFF2E0', '#F29100', '#FFFFFF'))
png(OUT / 'read.png', 80, 80, circle(80, '#FDECE8', '#F0522F', '#FFFFFF'))
png(OUT / 'info.png', 80, 80, circle(80, '#EEF2FF', '#8E99B5', '#FFFFFF'))
png(OUT / 'star.png', 64, 64, circle(64, '#FFC531', '#F29100'))
png(OUT / 'double.png', 64, 64, circle(64, '#FF8D54', '#F0522F', '#FFEE83'))
png(OUT / 'isSign.png', 64, 64, circle(64, '#ECEDF1', '#989EAD', '#FFFFFF'))
png(OUT / 'box.png', 64, 64, box(64, '#FF8D54', '#F0522F'))
png(OUT / 'empty.png', 160, 120, circle(120, '#ECEDF1', '#D6DBF5'))
