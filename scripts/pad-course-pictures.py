"""Draws the tablet course pictures (flat shapes, no text) as PNG files."""
import math

from pictures import ASSETS, CLEAR, hexc, mix, png as write_png

OUT = ASSETS / 'pad' / 'course'


def png(name, w, h, pixel):
    write_png(OUT / name, w, h, pixel)


def inside_round(x, y, w, h, r):
    cx = min(max(x + 0.5, r), w - r)
    cy = min(max(y + 0.5, r), h - r)
    return math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r


def gradient(top, bottom, h):
    return lambda x, y: mix(hexc(top), hexc(bottom), y / max(1, h - 1))


def pill(w, h, left, right):
    """A rounded tag ground; the card writes the tag's words over it."""
    def px(x, y):
        if not inside_round(x, y, w, h, h * 0.3):
            return CLEAR
        return mix(hexc(left), hexc(right), x / (w - 1))
    return px


def arrow(size):
    """A white left-pointing chevron."""
    def px(x, y):
        u, v = 1 - (x + 0.5) / size, (y + 0.5) / size
        d = min(abs((v - 0.5) - (0.6 - u)), abs((v - 0.5) + (0.6 - u)))
        if 0.3 <= u <= 0.62 and 0.18 <= v <= 0.82 and d < 0.06:
            return hexc('#FFFFFF')
        return CLEAR
    return px


def card(w, h):
    """The card face; the card rounds its own corners."""
    def px(x, y):
        return mix(hexc('#2A4E8C', 200), hexc('#162E5C', 200), (x / w + y / h) / 2)
    return px


def book(size):
    def px(x, y):
        if not inside_round(x, y, size, size, size * 0.18):
            return CLEAR
        u, v = x / size, y / size
        if 0.28 < u < 0.72 and 0.24 < v < 0.76:
            if abs(u - 0.5) < 0.025:
                return hexc('#2F5FE0')
            return hexc('#FFFFFF')
        return mix(hexc('#5C8BFF'), hexc('#3A5CF0'), v)
    return px


def button(w, h):
    def px(x, y):
        if not inside_round(x, y, w, h, h / 2):
            return CLEAR
        return mix(hexc('#6C86FF'), hexc('#475FFD'), x / (w - 1))
    return px


def empty(size):
    def px(x, y):
        u, v = (x + 0.5) / size, (y + 0.5) / size
        if abs(v - 0.82) < 0.03 and 0.15 < u < 0.85:
            return hexc('#FFFFFF', 60)
        if 0.25 < u < 0.75 and 0.3 < v < 0.74:
            edge = u < 0.28 or u > 0.72 or v < 0.33 or v > 0.71
            return hexc('#9DB6FF', 220 if edge else 90)
        if math.hypot(u - 0.5, v - 0.3) < 0.08:
            return hexc('#9DB6FF', 160)
        return CLEAR
    return px


OUT.mkdir(parents=True, exist_ok=True)
png('course_bg.png', 120, 80, gradient('#14305E', '#0A1830', 80))
png('white_back.png', 48, 48, arrow(48))
png('live_card_bg.png', 120, 64, card(120, 64))
png('course_guoqi.png', 76, 36, pill(76, 36, '#8E96A6', '#6B7383'))
png('course_zhengshu.png', 76, 36, pill(76, 36, '#F7B541', '#E8892B'))
png('course_chongxue.png', 76, 36, pill(76, 36, '#39C38B', '#1F9E6E'))
png('course.png', 112, 112, book(112))
png('course_btn_bg.png', 160, 64, button(160, 64))
png('courseList_empty.png', 120, 120, empty(120))
