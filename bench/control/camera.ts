// The yardstick of the call screen's start: the same local tracks (microphone, then camera) opened
// and shown by a plain page, from the tap to the camera's first frame.
const button = document.getElementById('open') as HTMLButtonElement;
const video = document.getElementById('self') as HTMLVideoElement;

button.addEventListener('click', async () => {
  await navigator.mediaDevices.getUserMedia({ audio: true });
  const camera = await navigator.mediaDevices.getUserMedia({ video: true });
  video.srcObject = camera;
});
