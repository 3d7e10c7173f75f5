"""Draws the app icon (a white star over a rising path on the brand colour) as PNG files."""
import math
import struct
import sys
import zlib

BRAND = (13, 195, 164)
WHITE = (255, 255, 255)


def star_contains(x, y, cx, cy, r_out, r_in):
    # Point-in-polygon for a five-pointed star.
    pts = []
    for i in range(10):
        r = r_out if i % 2 == 0 else r_in
        a = -math.pi / 2 + i * math.pi / 5
        pts.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    inside = False
    j = len(pts) - 1
    for i in range(len(pts)):
        xi, yi = pts[i]
        xj, yj = pts[j]
        if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
            inside = not inside
        j = i
    return inside


def draw(size, background=True):
    rows = []
    for py in range(size):
        row = bytearray([0])
        for px in range(size):
            x, y = px / size, py / size
            color, alpha = BRAND, 255 if background else 0
            # A path rising from the lower left towards the star.
            on_path = abs((1 - x) * 0.55 + 0.2 - y) < 0.035 and 0.15 < x < 0.6
            if star_contains(x, y, 0.62, 0.38, 0.26, 0.11) or on_path:
                color, alpha = WHITE, 255
            row += bytes(color) + bytes([alpha])
        rows.append(bytes(row))
    raw = b''.join(rows)

    def chunk(tag, data):
        return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data))

    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))


if __name__ == '__main__':
    out = sys.argv[1]
    open(f'{out}/icon.png', 'wb').write(draw(1024))
    open(f'{out}/adaptive-icon.png', 'wb').write(draw(1024, background=False))
    open(f'{out}/favicon.png', 'wb').write(draw(48))
