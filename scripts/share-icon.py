"""Draws the file preview's share button (three linked dots, dark grey on clear) as a PNG file."""
import math

from pictures import ASSETS, CLEAR, hexc, png

SIZE = 78  # SP(26) at three device pixels per point
INK = '#2E2E2E'
DOTS = [(56, 18), (22, 39), (56, 60)]
DOT_R = 9.5
LINE_W = 3.2


def segment_distance(px, py, a, b):
    ax, ay = a
    bx, by = b
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def coverage(x, y):
    """How much of the pixel at (x, y) the glyph covers, sampled 4 x 4."""
    hits = 0
    for i in range(4):
        for j in range(4):
            sx, sy = x + (i + 0.5) / 4, y + (j + 0.5) / 4
            on_dot = any(math.hypot(sx - cx, sy - cy) <= DOT_R for cx, cy in DOTS)
            on_line = min(segment_distance(sx, sy, DOTS[1], d) for d in (DOTS[0], DOTS[2])) <= LINE_W
            hits += on_dot or on_line
    return hits / 16


def pixel(x, y):
    c = coverage(x, y)
    return CLEAR if c == 0 else hexc(INK, round(255 * c))


if __name__ == '__main__':
    png(ASSETS / 'course' / 'share.png', SIZE, SIZE, pixel)
