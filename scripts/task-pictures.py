"""Draws the points-page pictures (flat shapes, no text) as PNG files."""
from pictures import ASSETS, CLEAR, circle as shared_circle, hexc, png

OUT = ASSETS / 'task'


def circle(size, fill, ring=None, inner=None):
    return shared_circle(size, fill, ring, inner, inner_at=0.4, ring_at=0.8)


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
