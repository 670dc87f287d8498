import type { ImagePickerPort } from '#src/platform/image_picker';

// The plugin's code for a gallery closed without a pick.
const CANCELLED = 'OS-PLUG-CAMR-0020';

/** The gallery through the camera plugin. */
export function capacitorImagePicker(): ImagePickerPort {
  return {
    async pickImage() {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      let picked;
      try {
        picked = (
          await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 })
        ).results[0];
      } catch (error) {
        if ((error as { code?: string }).code === CANCELLED) return null;
        throw error;
      }
      if (!picked?.webPath) return null;
      const source = picked.webPath;
      return {
        path: picked.uri ?? source,
        // The gallery gives no size; the picture is measured when it is read.
        size: null,
        read: async () => {
          const response = await fetch(source);
          if (!response.ok) throw new Error('The picture cannot be read.');
          return response.blob();
        },
      };
    },
  };
}
