"""Draws the daily-practice and study-group pictures (flat shapes, no text) as PNG files."""
import math
import struct
import zlib
from pathlib import Path

OUT = Path(__file__).resolve().parent.parent / 'src' / 'assets' / 'daily'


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
        if inner and d < r * 0.45:
            return hexc(inner)
        if ring and d > r * 0.78:
            return hexc(ring)
        return hexc(fill)
    return px


def medal(path, fill, ring):
    png(OUT / path, 48, 48, circle(48, fill, ring, '#FFFFFF'))


def bars(path, w, h, colours):
    n = len(colours)
    def px(x, y):
        i = x * n // w
        top = h * (0.2 + 0.25 * (i % 2 == 0) - 0.15 * (i == n // 2))
        return hexc(colours[i]) if y >= top and x % (w // n) < (w // n) - 4 else CLEAR
    png(OUT / path, w, h, px)


def gradient(path, w, h, top, bottom):
    a, b = hexc(top), hexc(bottom)
    def px(x, y):
        t = y / (h - 1)
        return tuple(round(a[k] + (b[k] - a[k]) * t) for k in range(4))
    png(OUT / path, w, h, px)


OUT.mkdir(parents=True, exist_ok=True)
medal('one.png', '#FFC531', '#F29100')
medal('two.png', '#C9D1E3', '#8E99B5')
medal('three.png', '#F0A878', '#C8733F')
bars('rank.png', 120, 120, ['#ECEDF1', '#D6DBF5', '#ECEDF1'])
gradient('report_100.png', 75, 40, '#E3F7EF', '#FFFFFF')
gradient('report_0.png', 75, 40, '#E6EBFF', '#FFFFFF')
png(OUT / 'day.png', 56, 56, circle(56, '#EEF2FF', '#475FFD'))
png(OUT / 'help.png', 32, 32, circle(32, '#989EAD', None, '#FFFFFF'))
png(OUT / 'joined.png', 80, 80, circle(80, '#E6EBFF', '#475FFD', '#FFFFFF'))
png(OUT / 'persist.png', 80, 80, circle(80, '#FFF2E0', '#F29100', '#FFFFFF'))
bars('list.png', 36, 36, ['#475FFD', '#475FFD', '#475FFD'])

# the news pictures: the quotes mark of the summary box and the empty news list
ASSETS = OUT.parent
png(ASSETS / 'icons' / 'frame_quotes.png', 32, 32, circle(32, '#E6EBFF', None, '#475FFD'))
png(ASSETS / 'order' / 'empty2.png', 120, 120, circle(120, '#F5F6FA', '#ECEDF1', '#FFFFFF'))
