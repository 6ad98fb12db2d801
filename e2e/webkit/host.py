#!/usr/bin/python3
"""A stand-in iOS host around Debian's WebKitGTK, for the WebKit browser tests.

It loads page documents into one WebKit web view the way an iOS host does: the operating
system and device type are set on GuiLink before the load event, and every "js-call:"
navigation is caught in the navigation-policy decision, cancelled and recorded (so the page
never leaves). The view is made to look like an iOS web view where the desktop engine
differs: no scroll bars that take room or taps, the generic fonts mapped to fonts with
Helvetica, Times and Courier metrics, and the window as wide as the document's viewport.

The test script drives it over stdin/stdout, one JSON object a line each way:
  {"id": 1, "op": "load", "url": ..., "width": 300, "height": 560, "deviceType": 2}
  {"id": 2, "op": "eval", "body": "return GuiLink.isDeviceTablet()"}   (awaits a promise)
  {"id": 3, "op": "messages"} / {"op": "clear"} / {"op": "errors"}
  {"id": 4, "op": "pointer", "steps": [{"x": 10, "y": 20, "down": true}, ...]}
  {"id": 5, "op": "snap"} / {"op": "resize", ...} / {"op": "compare", "path": "a"}
  {"id": 6, "op": "screenshot", "path": "a.png"}
  {"id": 7, "op": "quit"}
Each answer is {"id": ..., "ok": true, "value": ...} or {"id": ..., "ok": false, "error": ...}.
"""

import json
import os
import re
import sys
import time
import urllib.parse

import gi

gi.require_version("Gdk", "3.0")
gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gdk, GLib, Gtk, WebKit2  # noqa: E402

PREFIX = "js-call:"
IOS_AGENTS = {
    1: "Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 "
    "(KHTML, like Gecko) Mobile/15E148",
    2: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 "
    "(KHTML, like Gecko) Mobile/15E148",
}
# Metric twins of the iOS fonts (Helvetica, Times, Courier), from fonts-liberation.
SANS, SERIF, MONO = "Liberation Sans", "Liberation Serif", "Liberation Mono"

# iOS scroll indicators take neither room nor taps.
NO_SCROLLBARS = "::-webkit-scrollbar { display: none !important; width: 0 !important; height: 0 !important; }"

# Script errors and console errors, reported to the host as they happen.
ERROR_TRAP = r"""
(() => {
  const post = (text) => window.webkit.messageHandlers.hostErrors.postMessage(String(text));
  window.addEventListener('error', (e) => post('error: ' + e.message + ' (' + e.filename + ':' + e.lineno + ')'));
  window.addEventListener('unhandledrejection', (e) => post('unhandled rejection: ' + e.reason));
  const error = console.error.bind(console);
  console.error = (...args) => { post('console.error: ' + args.map(String).join(' ')); error(...args); };
})();
"""

# What an iOS host does once the document is parsed, before its load event.
SETTINGS_AT_END = "if (window.GuiLink) { GuiLink.SetOperatingSystem(1); GuiLink.SetDeviceType(%d); }"

ESCAPES = re.compile(r"(?:%[0-9A-Fa-f]{2})+")


def decode(text):
    """Percent-decodes each run of escapes on its own, as the Chromium fake host does."""

    def one(match):
        try:
            return urllib.parse.unquote(match.group(0), errors="strict")
        except UnicodeDecodeError:
            return match.group(0)

    return ESCAPES.sub(one, text)


class Host:
    def __init__(self):
        self.started = time.monotonic()
        self.messages = []
        self.errors = []
        self.device_type = 2
        self.pending_load = None
        self.kept = None
        self.moving = set()

        context = WebKit2.WebContext.get_default()
        context.set_cache_model(WebKit2.CacheModel.DOCUMENT_VIEWER)
        self.content = WebKit2.UserContentManager()
        self.content.register_script_message_handler("hostErrors")
        self.content.connect("script-message-received::hostErrors", self.on_error)
        self.view = WebKit2.WebView.new_with_user_content_manager(self.content)
        settings = self.view.get_settings()
        for name in ("default", "sans_serif"):
            getattr(settings, "set_%s_font_family" % name)(SANS)
        settings.set_serif_font_family(SERIF)
        settings.set_monospace_font_family(MONO)
        settings.set_enable_smooth_scrolling(False)
        settings.set_enable_developer_extras(False)
        self.view.connect("decide-policy", self.on_policy)
        self.view.connect("load-changed", self.on_load_changed)
        self.view.connect("load-failed", self.on_load_failed)

        self.window = Gtk.Window()
        self.window.set_decorated(False)
        self.window.add(self.view)
        self.window.move(0, 0)
        self.window.resize(300, 560)
        self.window.show_all()

        GLib.io_add_watch(GLib.IOChannel.unix_new(0), GLib.PRIORITY_DEFAULT, GLib.IO_IN | GLib.IO_HUP, self.on_stdin)
        self.buffer = b""

    # Host side of the page ---------------------------------------------------------------

    def now(self):
        return round((time.monotonic() - self.started) * 1000, 1)

    def on_policy(self, view, decision, kind):
        if kind != WebKit2.PolicyDecisionType.NAVIGATION_ACTION:
            return False
        uri = decision.get_navigation_action().get_request().get_uri() or ""
        if not uri.startswith(PREFIX):
            return False
        self.messages.append({"text": decode(uri[len(PREFIX):]), "time": self.now()})
        decision.ignore()
        return True

    def on_error(self, manager, result):
        value = result.get_js_value() if hasattr(result, "get_js_value") else result
        self.errors.append(value.to_string())

    def on_load_changed(self, view, event):
        if event == WebKit2.LoadEvent.FINISHED and self.pending_load is not None:
            request, self.pending_load = self.pending_load, None
            # The load event has fired in the page; let its timers of 0 and 1 ms run too.
            GLib.timeout_add(20, lambda: self.reply(request, True) and False)

    def on_load_failed(self, view, event, uri, error):
        if self.pending_load is not None and not uri.startswith(PREFIX):
            request, self.pending_load = self.pending_load, None
            self.fail(request, "load of %s failed: %s" % (uri, error.message))
        return False

    # Commands ----------------------------------------------------------------------------

    def op_load(self, request):
        self.device_type = int(request.get("deviceType", 2))
        self.messages = []
        self.errors = []
        self.content.remove_all_scripts()
        self.content.remove_all_style_sheets()
        Script, Sheet = WebKit2.UserScript, WebKit2.UserStyleSheet
        frames = WebKit2.UserContentInjectedFrames.TOP_FRAME
        self.content.add_script(Script.new(ERROR_TRAP, frames, WebKit2.UserScriptInjectionTime.START, None, None))
        self.content.add_script(
            Script.new(SETTINGS_AT_END % self.device_type, frames, WebKit2.UserScriptInjectionTime.END, None, None)
        )
        self.content.add_style_sheet(
            Sheet.new(NO_SCROLLBARS, frames, WebKit2.UserStyleLevel.USER, None, None)
        )
        self.view.get_settings().set_user_agent(IOS_AGENTS.get(self.device_type, IOS_AGENTS[2]))
        self.window.resize(int(request.get("width", 300)), int(request.get("height", 560)))
        self.pending_load = request
        self.view.load_uri(request["url"])

    def op_eval(self, request):
        def done(view, result):
            try:
                value = view.call_async_javascript_function_finish(result)
                text = value.to_json(0) if value is not None and not value.is_undefined() else None
                self.reply(request, True, json.loads(text) if text else None)
            except GLib.Error as e:
                self.fail(request, e.message)

        self.view.call_async_javascript_function(request["body"], -1, None, None, None, None, done)

    def op_messages(self, request):
        self.reply(request, True, self.messages)

    def op_clear(self, request):
        self.messages = []
        self.reply(request, True)

    def op_errors(self, request):
        self.reply(request, True, self.errors)

    def op_pointer(self, request):
        """Real X input through XTest: a pointer move, press or release per step, in order."""
        steps = list(request["steps"])
        origin = self.view.get_window().get_origin()
        screen = Gdk.Screen.get_default()
        pointer = Gdk.Display.get_default().get_default_seat().get_pointer()
        window = self.view.get_window()

        def step():
            if not steps:
                self.reply(request, True)
                return False
            s = steps.pop(0)
            x, y = int(round(s["x"])), int(round(s["y"]))
            # The pointer is moved for real (the X server reports the motion); presses and
            # releases are put into GDK's queue as the X server would report them.
            pointer.warp(screen, origin.x + x, origin.y + y)
            if "down" in s:
                kind = Gdk.EventType.BUTTON_PRESS if s["down"] else Gdk.EventType.BUTTON_RELEASE
                event = Gdk.Event.new(kind)
                event.button.window = window
                event.button.send_event = 0
                event.button.time = Gtk.get_current_event_time() or int(time.monotonic() * 1000)
                event.button.x, event.button.y = float(x), float(y)
                event.button.x_root, event.button.y_root = float(origin.x + x), float(origin.y + y)
                event.button.button = 1
                event.button.state = 0 if s["down"] else Gdk.ModifierType.BUTTON1_MASK
                event.set_device(pointer)
                event.put()
            GLib.timeout_add(int(s.get("pause", 16)), step)
            return False

        step()

    def snapshot(self):
        window = self.view.get_window()
        Gdk.Display.get_default().sync()
        return Gdk.pixbuf_get_from_window(window, 0, 0, window.get_width(), window.get_height())

    def op_screenshot(self, request):
        self.snapshot().savev(request["path"], "png", [], [])
        self.reply(request, True)

    def op_snap(self, request):
        """
        Keeps what the screen shows once it has settled: snapshots 100 ms apart until two
        agree (at most "settleMs"). Pixels still changing then (an animation) are left out
        of the later compare.
        """
        deadline = time.monotonic() + float(request.get("settleMs", 1000)) / 1000
        previous = self.snapshot()

        def again():
            nonlocal previous
            now = self.snapshot()
            moving = differing_pixels(previous, now)
            if not moving or time.monotonic() >= deadline:
                self.kept, self.moving = now, moving
                self.reply(request, True, len(moving))
                return False
            previous = now
            return True

        GLib.timeout_add(100, again)

    def op_resize(self, request):
        self.window.resize(int(request["width"]), int(request["height"]))
        GLib.timeout_add(30, lambda: self.reply(request, True) and False)

    def op_compare(self, request):
        """The box where the screen now differs from the kept snapshot, or None."""
        now = self.snapshot()
        differing = differing_pixels(self.kept, now) - self.moving
        # A box left unpainted is a run of text or a filled area; a few stray pixels at a
        # curved edge are the repaint's antialiasing.
        box = bounding_box(differing) if len(differing) >= STRAY_PIXELS else None
        if box and request.get("path"):
            self.kept.savev(request["path"] + "-shown.png", "png", [], [])
            now.savev(request["path"] + "-repainted.png", "png", [], [])
        self.reply(request, True, box)

    def op_quit(self, request):
        self.reply(request, True)
        Gtk.main_quit()

    # Plumbing ----------------------------------------------------------------------------

    def reply(self, request, ok, value=None):
        answer = {"id": request.get("id"), "ok": ok}
        answer["value" if ok else "error"] = value
        sys.stdout.write(json.dumps(answer) + "\n")
        sys.stdout.flush()
        return True

    def fail(self, request, error):
        self.reply(request, False, str(error))

    def on_stdin(self, channel, condition):
        chunk = os.read(0, 65536)
        if not chunk:
            Gtk.main_quit()
            return False
        self.buffer += chunk
        while b"\n" in self.buffer:
            line, self.buffer = self.buffer.split(b"\n", 1)
            if line.strip():
                self.dispatch(json.loads(line))
        return True

    def dispatch(self, request):
        handler = getattr(self, "op_" + str(request.get("op")), None)
        if handler is None:
            self.fail(request, "unknown op %r" % request.get("op"))
            return
        try:
            handler(request)
        except Exception as e:  # an answer for every request, whatever went wrong
            self.fail(request, "%s: %s" % (type(e).__name__, e))


# Repainting redraws rounded edges and text with slightly other antialiasing; a box left
# unpainted differs by far more than this in some channel.
TOLERANCE = 48
# Fewer differing pixels than this are antialiasing, never a box left unpainted.
STRAY_PIXELS = 16


def differing_pixels(a, b):
    """The set of (x, y) where two pictures of one size differ beyond the tolerance."""
    da, db = a.get_pixels(), b.get_pixels()
    stride, channels = a.get_rowstride(), a.get_n_channels()
    width, height = a.get_width(), a.get_height()
    if (width, height) != (b.get_width(), b.get_height()):
        return {(x, y) for x in range(width) for y in range(height)}
    row_bytes = width * channels
    found = set()
    for y in range(height):
        ra = da[y * stride : y * stride + row_bytes]
        rb = db[y * stride : y * stride + row_bytes]
        if ra == rb:
            continue
        for x in range(width):
            i = x * channels
            if any(abs(ra[i + k] - rb[i + k]) > TOLERANCE for k in range(3)):
                found.add((x, y))
    return found


def bounding_box(pixels):
    """{x, y, width, height, pixels} around the pixels, or None when there are none."""
    if not pixels:
        return None
    xs = [x for x, _ in pixels]
    ys = [y for _, y in pixels]
    x0, y0 = min(xs), min(ys)
    return {"x": x0, "y": y0, "width": max(xs) - x0 + 1, "height": max(ys) - y0 + 1, "pixels": len(pixels)}


if __name__ == "__main__":
    Host()
    Gtk.main()
