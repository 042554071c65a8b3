"""Draws the daily-practice and study-group pictures (flat shapes, no text) as PNG files."""
from pictures import ASSETS, CLEAR, circle, hexc, mix, png

OUT = ASSETS / 'daily'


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
    png(OUT / path, w, h, lambda x, y: mix(a, b, y / (h - 1)))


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
png(ASSETS / 'icons' / 'frame_quotes.png', 32, 32, circle(32, '#E6EBFF', None, '#475FFD'))
png(ASSETS / 'order' / 'empty2.png', 120, 120, circle(120, '#F5F6FA', '#ECEDF1', '#FFFFFF'))
