"""Draws the member centre's buy-bar pictures: the pill at the bar's right end on which "立即开通" stands.

Each pill is drawn in colours the theme's label reads on: a pale one under the light theme's dark slate
label, a dark one under the dark theme's cream label. The bar's own colour shows round the pill's left end.
"""
from pictures import ASSETS, CLEAR, hexc, mix, png

OUT = ASSETS / 'member'
W, H = 240, 112


def pill(start, end):
    r = H / 2

    def px(x, y):
        cx, cy = x + 0.5, y + 0.5
        # the left end is a half disc; the right end runs to the bar's edge
        if cx < r and (cx - r) ** 2 + (cy - r) ** 2 > r * r:
            return CLEAR
        return mix(hexc(start), hexc(end), x / (W - 1))
    return px


OUT.mkdir(parents=True, exist_ok=True)
png(OUT / 'bar_light.png', W, H, pill('#FFFFFF', '#DCE3F0'))
png(OUT / 'bar_dark.png', W, H, pill('#4A4541', '#1E1A17'))
