"""Draws the order area's small pictures (flat shapes, no text) as PNG files."""
import math

from pictures import ASSETS, CLEAR, hexc, png

OUT = ASSETS / 'order'


def sparkle(w, h, flip):
    """A row of three orange dots growing towards the header's text."""
    def px(x, y):
        xx = w - 1 - x if flip else x
        for i, r in enumerate((2.0, 3.0, 4.5)):
            cx = 5 + i * 11
            if math.hypot(xx + 0.5 - cx, y + 0.5 - h / 2) <= r:
                return hexc('#FF8A3D', 120 + 45 * i)
        return CLEAR
    return px


def close_ring(size):
    """A white ring with a cross, for the activity pop-up."""
    r = size / 2
    def px(x, y):
        dx, dy = x + 0.5 - r, y + 0.5 - r
        d = math.hypot(dx, dy)
        if r * 0.84 < d <= r:
            return hexc('#FFFFFF')
        if d <= r * 0.5 and (abs(dx - dy) < size * 0.05 or abs(dx + dy) < size * 0.05):
            return hexc('#FFFFFF')
        return CLEAR
    return px


def tips(size):
    """An orange disc with a white bar and dot, for the tip box."""
    r = size / 2
    def px(x, y):
        dx, dy = x + 0.5 - r, y + 0.5 - r
        if math.hypot(dx, dy) > r:
            return CLEAR
        if abs(dx) < size * 0.07 and (-size * 0.3 < dy < size * 0.1 or size * 0.18 < dy < size * 0.3):
            return hexc('#FFFFFF')
        return hexc('#FF8A3D')
    return px


OUT.mkdir(parents=True, exist_ok=True)
png(OUT / 'gift_info_l.png', 40, 16, sparkle(40, 16, False))
png(OUT / 'gift_info_r.png', 40, 16, sparkle(40, 16, True))
png(OUT / 'activity_close.png', 64, 64, close_ring(64))
png(OUT / 'tips.png', 32, 32, tips(32))
