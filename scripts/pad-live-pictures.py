"""Draws the tablet lists' empty-state picture (an open tray under a faint screen, flat shapes) as a PNG."""
from pictures import ASSETS, png

OUT = ASSETS / 'pad'
W, H = 400, 240


def inside_round_rect(x, y, x0, y0, x1, y1, r):
    if x < x0 or x > x1 or y < y0 or y > y1:
        return False
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def pixel(x, y):
    # the shadow under the tray
    if ((x - 200) / 150) ** 2 + ((y - 214) / 14) ** 2 <= 1:
        return (255, 255, 255, 40)
    # the tray: a lighter front and a darker back
    if inside_round_rect(x, y, 90, 150, 310, 200, 14):
        return (170, 186, 255, 235)
    if 110 <= x <= 290 and 120 <= y < 150 and abs(x - 200) <= 90 + (y - 120) * 0.7:
        return (120, 140, 240, 220)
    # the screen behind it, with two lines of text
    if inside_round_rect(x, y, 140, 36, 260, 130, 10):
        if 160 <= x <= 240 and (62 <= y <= 70 or 84 <= y <= 92 and x <= 215):
            return (120, 140, 240, 255)
        return (235, 240, 255, 230)
    return (0, 0, 0, 0)


png(OUT / 'courseList_empty.png', W, H, pixel)
